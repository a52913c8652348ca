import { appRootTree, appStateToken } from "./app_root_tree";
import { appConfig } from "./platform/config";
import { getNavigatorKey } from "./platform/navigation";
import { localNotifications, type NotificationChannel, type NotificationResponse } from "./platform/notifications";
import { pushMessaging, type RemoteMessage } from "./platform/push";
import { callNotificationPayload, callOfPayload } from "./platform/push/call_notification";
import { vibrator } from "./platform/vibration";

export const notificationSmallIcon = "@mipmap/ic_launcher";

const highImportanceChannel: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications",
  importance: "max",
  priority: "high",
};

/** Shows a push received in the foreground as a local notification; id 0 replaces the one shown. */
async function showNotification(message: RemoteMessage): Promise<void> {
  const notification = message.notification;
  if (!notification) return;
  const device = vibrator();
  if (await device.hasVibrator()) void device.vibrate({ duration: 3000 });
  await localNotifications().show({
    id: 0,
    title: notification.title,
    body: notification.body,
    channel: highImportanceChannel,
    payload: callNotificationPayload(message.data),
    smallIcon: notificationSmallIcon,
  });
}

export function onBackgroundNotificationTap(response: NotificationResponse): void {
  if (response.payload !== null) _handleNotificationClick(response.payload);
}

/**
 * Opens the random-call waiting page for the payload's caller; a bad payload does nothing. A tap that
 * started the app waits for the home shell, which the start-up's own navigation would otherwise replace.
 */
function _handleNotificationClick(payload: string): void {
  const call = callOfPayload(payload);
  const navigator = getNavigatorKey().currentState;
  if (!call || !navigator) return;
  const open = () => void navigator.pushNamed("callwaiting", { pathParameters: { callerId: call.callerId, gender: call.gender } });
  const appState = appRootTree().read(appStateToken);
  if (appState.ready) {
    open();
    return;
  }
  const stop = navigator.subscribe(() => {
    if (!appState.ready) return;
    stop();
    queueMicrotask(open);
  });
}

/** Runs for messages received in the background: it only makes sure push messaging is set up. */
export async function _firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  try {
    await pushMessaging().initializeApp(appConfig().firebase);
  } catch (error) {
    console.log("Background push set-up failed: ", error);
  }
}

/** Foreground messages with a titled notification part are shown; others are ignored. */
export function onForegroundMessage(message: RemoteMessage): void {
  if (message.notification && message.notification.title !== null) void showNotification(message);
}

