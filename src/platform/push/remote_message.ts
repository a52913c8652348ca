interface RemoteNotification {
  title: string | null;
  body: string | null;
}

export interface RemoteMessage {
  notification: RemoteNotification | null;
  data: Record<string, string>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** Decodes a message that came from outside the page; unusable parts become null or are left out. */
export function decodeRemoteMessage(json: unknown): RemoteMessage | null {
  if (!isRecord(json)) return null;
  const notification = isRecord(json.notification)
    ? { title: textOrNull(json.notification.title), body: textOrNull(json.notification.body) }
    : null;
  const data: Record<string, string> = {};
  if (isRecord(json.data)) {
    for (const [key, value] of Object.entries(json.data)) {
      // Push data is text on every platform; numbers and flags sent by a loose server are kept as their text.
      if (typeof value === "string") data[key] = value;
      else if (typeof value === "number" || typeof value === "boolean") data[key] = String(value);
    }
  }
  return { notification, data };
}
