export type { PushMessaging } from "./push_messaging";
export type { RemoteMessage } from "./remote_message";
export { WebPushMessaging } from "./web_push_messaging";
export { pushMessaging, /** @internal */ setPushMessaging } from "./push_messaging_holder";
