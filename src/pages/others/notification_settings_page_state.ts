import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import type { UserProvider } from "../../providers/user_provider";
import type { AuthService } from "../../services/auth/auth_service";
import type { PushTokenHandOver } from "../../push_token_hand_over";

/** The page's copies of the three contact switches of the account. */
export interface NotificationSettingsSnapshot {
  readonly notificationValue: boolean;
  readonly emailNewsLetterValue: boolean;
  readonly whatsappNotificationValue: boolean;
}

export type NotificationSwitch = keyof NotificationSettingsSnapshot;

/** The rows in screen order: label, the page's copy and the user field it is sent as. */
export const NOTIFICATION_ROWS: readonly { label: string; value: NotificationSwitch; field: string }[] = [
  { label: "App notifications", value: "notificationValue", field: "app_notification" },
  { label: "Email newsletter", value: "emailNewsLetterValue", field: "email_news_letter" },
  { label: "Whatsapp notifications", value: "whatsappNotificationValue", field: "whatsapp_notification" },
];

type NotificationSettingsAuth = Pick<AuthService, "updateUser">;
type PushConsent = Pick<PushTokenHandOver, "allow">;

/** The notification settings page's logic: its copies of the switches and their updates. */
export class NotificationSettingsPageState {
  private snapshot: NotificationSettingsSnapshot;
  private readonly listeners = new ListenerSet<[]>();

  constructor(
    private readonly context: BuildContext,
    private readonly userProvider: UserProvider,
    private readonly authService: NotificationSettingsAuth,
    private readonly push: PushConsent,
  ) {
    const { appNotification, emailNewsletter, whatsappNotification } = userProvider.user;
    this.snapshot = {
      notificationValue: appNotification,
      emailNewsLetterValue: emailNewsletter,
      whatsappNotificationValue: whatsappNotification,
    };
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): NotificationSettingsSnapshot => this.snapshot;

  /**
   * Shows the new position at once and sends all three switches. A refused or failed update puts this
   * switch back, unless the learner has moved it again meanwhile, so the page never shows what the
   * service did not take.
   */
  updateOnChange(value: NotificationSwitch, on: boolean): void {
    // Switching app notifications on is the learner's action the browser's permission question needs.
    if (value === "notificationValue" && on) void this.push.allow();
    this.set({ [value]: on });
    const fields = Object.fromEntries(NOTIFICATION_ROWS.map((row) => [row.field, this.snapshot[row.value]]));
    const taken = this.authService.updateUser(this.context, fields);
    this.userProvider.notifyListeners();
    void taken.then((ok) => {
      if (!ok && this.snapshot[value] === on) this.set({ [value]: !on });
    });
  }

  private set(change: Partial<NotificationSettingsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }
}
