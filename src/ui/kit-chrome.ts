// Page chrome: scaffold and collapsing app bar, navigation structure and tab bars, the drawer,
// list rows and sub-header, input fields with the time picker, and dialogs.
export { VexoRouteProvider, useVexoRoute } from './components/page-wrappers/route';
export type { VexoRoute } from './components/page-wrappers/route';
export { systemBarStyle, systemBarAttributes } from './components/page-wrappers/system-bars';
export type { SystemBarStyle, Brightness } from './components/page-wrappers/system-bars';

export {
  VexoAppBar,
  VexoAppBarTitleText,
  VexoAppBarTitleIcon,
  CollapsableOnScrollWidget,
  CollapsableColumn,
} from './components/app-bar/vexo-app-bar';
export type {
  VexoAppBarTitle,
  VexoAppBarProps,
  CollapseValue,
  CollapsableColumnProps,
  CollapsableOnScrollWidgetProps,
} from './components/app-bar/vexo-app-bar';
export { VexoScaffoldWrapper } from './components/page-wrappers/vexo-scaffold-wrapper';
export type { VexoScaffoldWrapperProps } from './components/page-wrappers/vexo-scaffold-wrapper';
export { VexoScrollingContentWrapper } from './components/page-wrappers/vexo-scrolling-content-wrapper';
export type { VexoScrollingContentWrapperProps } from './components/page-wrappers/vexo-scrolling-content-wrapper';
export {
  VexoPageRefreshIndicator,
  VexoPageRefreshIndicatorBorder,
  VexoPageRefreshIndicatorType,
} from './components/page-wrappers/vexo-page-refresh-indicator';
export type {
  VexoPageRefreshIndicatorProps,
  VexoPageRefreshIndicatorBorderProps,
} from './components/page-wrappers/vexo-page-refresh-indicator';

export {
  VexoNavigationBarTab,
  VexoTabBackgroundColor,
  NavigationBarTabsExtension,
  colorAndBrightness,
} from './components/navigation-bar/vexo-navigation-bar-tab';
export type { TabColorAndBrightness } from './components/navigation-bar/vexo-navigation-bar-tab';
export {
  VexoNavigationBar,
  VexoNavigationBarButton,
  VexoTabBarConfig,
} from './components/navigation-bar/vexo-navigation-bar';
export type {
  VexoNavigationBarProps,
  VexoNavigationBarButtonProps,
} from './components/navigation-bar/vexo-navigation-bar';
export { VexoNavigationStructure } from './components/navigation-bar/vexo-navigation-structure';
export type { VexoNavigationStructureProps } from './components/navigation-bar/vexo-navigation-structure';
export { VexoTabBar, VexoTabButton } from './components/tab-bar/vexo-tab-bar';
export type { VexoTabBarProps } from './components/tab-bar/vexo-tab-bar';

export { VexoDrawer, VexoDrawerController } from './components/drawer/vexo-drawer';
export type { VexoDrawerProps, DrawerPanelBuilder } from './components/drawer/vexo-drawer';
export { VexoDrawerHeader } from './components/drawer/vexo-drawer-header';
export type {
  VexoDrawerHeaderProps,
  VexoDrawerHeaderElement,
} from './components/drawer/vexo-drawer-header';
export { VexoDrawerPage } from './components/drawer/vexo-drawer-page';
export type {
  VexoDrawerPageProps,
  VexoDrawerPageContent,
} from './components/drawer/vexo-drawer-page';

export {
  VexoListItem,
  VexoListItemType,
  InformationalIcon,
  ButtonIcon,
} from './components/lists/vexo-list-item';
export type { VexoListItemProps, ListTrailingIcon } from './components/lists/vexo-list-item';
export { VexoStationLineListItem } from './components/lists/vexo-station-line-list-item';
export type { VexoStationLineListItemProps } from './components/lists/vexo-station-line-list-item';
export { VexoExpandableDefaultListItem } from './components/lists/vexo-expandable-default-list-item';
export type { VexoExpandableDefaultListItemProps } from './components/lists/vexo-expandable-default-list-item';
export { VexoSubHeader, SubHeaderType } from './components/headers/vexo-sub-header';
export type { VexoSubHeaderProps } from './components/headers/vexo-sub-header';

export { VexoInputField } from './components/input/vexo-input-field';
export type { VexoInputFieldProps, ResetNotifier } from './components/input/vexo-input-field';
export {
  VexoInputTimeField,
  VexoTextSelectionControlsNoHandle,
} from './components/input/vexo-input-time-field';
export type { VexoInputTimeFieldProps } from './components/input/vexo-input-time-field';
export { VexoTimePickerSelectionOverlay } from './components/input/vexo-time-wheel';
export { useWheelDrag } from './components/input/wheel-drag';
export type { VexoTimePickerSelectionOverlayProps } from './components/input/vexo-time-wheel';
export { parseTimeText, currentTimeAsDateTime } from './components/input/time-text';
export type { HourMinute } from './components/input/time-text';

export {
  VexoDialogHost,
  useVexoDialogs,
  popStateBackEvents,
  loadDialogPages,
} from './components/dialogs/vexo-dialog';
export { VexoDialog, type VexoDialogProps } from './components/dialogs/vexo-dialog-page';
export type { VexoDialogHostProps, BackEvents } from './components/dialogs/vexo-dialog';
export type { VexoDialogNavigator, DialogRoute } from './components/dialogs/dialog-types';
export { VexoStandardDialogs } from './components/dialogs/vexo-standard-dialogs';
