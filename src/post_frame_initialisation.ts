import { onBackgroundNotificationTap, onForegroundMessage, notificationSmallIcon, _firebaseMessagingBackgroundHandler } from "./notification_handling";
import { appConfig } from "./platform/config";
import { crashReporter, installGlobalErrorHandlers } from "./platform/crash";
import { localNotifications } from "./platform/notifications";
import { orientationLock } from "./platform/orientation";
import { pushMessaging } from "./platform/push";
import { stackOf } from "./platform/crash/crash_report";
import { pushTokenHandOver } from "./push_token_hand_over";

type FrameworkErrorSink = (error: unknown) => void;
let frameworkErrorSink: FrameworkErrorSink | null = null;

/** The UI framework's error callbacks end here; they reach the crash reporter once it is set up. */
export function reportFrameworkError(error: unknown): void {
  console.error(error);
  frameworkErrorSink?.(error);
}

/**
 * Runs once after the first frame. A failing step is printed and skips the steps after it;
 * the orientation is locked in every case.
 */
export async function postFrameInitialisation(): Promise<void> {
  try {
    await pushMessaging().initializeApp(appConfig().firebase);
    const reporter = crashReporter();
    await reporter.setCollectionEnabled(true);
    frameworkErrorSink = (error) => void reporter.recordError(error, stackOf(error), { fatal: true });
    installGlobalErrorHandlers(reporter);
    await localNotifications().initialize({ smallIcon: notificationSmallIcon, onTap: onBackgroundNotificationTap });
    pushMessaging().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    pushMessaging().onMessage(onForegroundMessage);
    // Where the learner allowed notifications before; nothing is asked here.
    void pushTokenHandOver().start();
  } catch (error) {
    console.log("Error during Firebase or notifications init: " + String(error));
    console.log(stackOf(error) ?? "");
  }
  await orientationLock().setPreferredOrientations(["portraitUp", "portraitDown"]);
}

