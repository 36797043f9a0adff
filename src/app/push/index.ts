export { NotificationPermissionUtil } from './notification-permission-util';
export { PushMessagesModel, PUSH_TOKEN_KEY } from './push-messages-model';
export { LocalRemoteMessage, LOCAL_NOTIFICATION_MESSAGE_ID } from './local-remote-message';
export {
  PushMessageHandlers,
  PUSH_NOTIFICATION_CHANNEL,
  PUSH_NOTIFICATION_COLOR,
  PUSH_NOTIFICATION_ICON,
  PUSH_NOTIFICATION_ID,
  stationRefOf,
} from './push-message-handlers';
export type { PushRoot, RootPushHandlers } from './push-root';
