export { NotificationPermissionUtil } from './notification-permission-util';
