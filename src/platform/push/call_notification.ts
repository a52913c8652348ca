/** What a call notification carries, shared by the page and the service worker. */
export interface CallTap {
  callerId: string;
  gender: string;
}

/** The payload of a shown call notification: who calls, and the gender filter ("A" when absent). */
export function callNotificationPayload(data: Readonly<Record<string, string>>): string {
  return JSON.stringify({
    callerId: data["callerId"] ?? null,
    gender: data["additionalData_userGender"] ?? "A",
  });
}

/** The call a tapped notification stands for; null for a payload without a caller or not of this shape. */
export function callOfPayload(payload: unknown): CallTap | null {
  if (typeof payload !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null) return null;
  const { callerId, gender = "A" } = decoded as Record<string, unknown>;
  if (typeof callerId !== "string" || typeof gender !== "string") return null;
  return { callerId, gender };
}
