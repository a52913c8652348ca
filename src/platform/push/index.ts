export type { BackgroundMessageHandler, FirebaseOptions, PushMessaging } from "./push_messaging";
export { decodeRemoteMessage } from "./remote_message";
export type { RemoteMessage, RemoteNotification } from "./remote_message";
export { WebPushMessaging } from "./web_push_messaging";
export type { WebPushEnvironment } from "./web_push_messaging";
export { pushMessaging, setPushMessaging } from "./push_messaging_holder";
