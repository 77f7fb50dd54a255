export { headlessListener } from './headlessListener';
export { notificationChannel } from './notificationChannel';
export {
  notificationDataOf,
  notificationIdOf,
  notificationTargetOf,
  type NotificationTarget,
} from './notificationData';
export {
  NotificationsContext,
  useNotifications,
  type NotificationsContextValue,
} from './NotificationsContext';
export { NotificationsProvider } from './NotificationsProvider';
export { onCreateNotification, type NotificationContent } from './onCreateNotification';
export { onDisplayLocalNotification } from './onDisplayLocalNotification';
export { openNotification, type NotificationNavigation, type OpenPath } from './openNotification';
export { onRegisterToken, onRemoveToken } from './pushToken';
