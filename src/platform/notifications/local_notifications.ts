export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: "max" | "high" | "default";
  priority: "high" | "default";
}

export interface ShowNotificationRequest {
  /** A later notification with the same id replaces the earlier one. */
  id: number;
  title: string | null;
  body: string | null;
  channel: NotificationChannel;
  payload: string | null;
  smallIcon: string;
}

export interface NotificationResponse {
  payload: string | null;
}

export interface NotificationsInitOptions {
  smallIcon: string;
  onTap: (response: NotificationResponse) => void;
}

export interface LocalNotifications {
  initialize(options: NotificationsInitOptions): Promise<void>;
  /** Resolves even when notifications are unavailable or refused; the app carries on without them. */
  show(request: ShowNotificationRequest): Promise<void>;
}
