export type { NotificationChannel, NotificationResponse } from "./local_notifications";
export { localNotifications, setLocalNotifications } from "./local_notifications_holder";
