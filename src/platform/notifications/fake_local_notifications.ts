/*
 * Keeps notifications in memory: initialize stores the options, show records each request, and tap
 * passes a payload to the stored onTap. initialize must come before tap but is not needed for
 * show.
 */
import type {
  LocalNotifications,
  NotificationsInitOptions,
  ShowNotificationRequest,
} from "./local_notifications";

/** Test fake: records what was shown; `tap` plays the learner tapping a notification. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: ShowNotificationRequest[] = [];
  options: NotificationsInitOptions | null = null;

  initialize(options: NotificationsInitOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  show(request: ShowNotificationRequest): Promise<void> {
    // Requests with an id already shown are added too, so tests see every call.
    this.shown.push(request);
    return Promise.resolve();
  }

  tap(payload: string | null): void {
    if (this.options === null) throw new Error("tap() before initialize()");
    this.options.onTap({ payload });
  }
}
