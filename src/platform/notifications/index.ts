export type {
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
  NotificationsInitOptions,
  ShowNotificationRequest,
} from "./local_notifications";
export { browserNotificationEnvironment } from "./notification_environment";
export type { NotificationApi, NotificationEnvironment, NotificationHandle } from "./notification_environment";
export { WebLocalNotifications } from "./web_local_notifications";
export { localNotifications, setLocalNotifications } from "./local_notifications_holder";
