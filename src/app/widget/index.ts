export { NativeWidgetDataSyncHelper, WIDGET_SYNC_LOGGER } from './native-widget-data-sync-helper';
