export type { NotificationChannel, NotificationResponse } from "./local_notifications";
export { localNotifications, /** @internal */ setLocalNotifications } from "./local_notifications_holder";
