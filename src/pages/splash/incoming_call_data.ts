import { isJsonObject } from "../../utils/json_fields";

/** The data of "incoming-call-one-to-one"; a member the event lacks (or sends as another type) is null. */
export interface IncomingCallData {
  /** The caller's user id. */
  readonly from: string;
  readonly username: string | null;
  readonly profilePic: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Null for an event that names no caller to answer: it is dropped before any screen shows. */
export function decodeIncomingCall(data: unknown): IncomingCallData | null {
  if (!isJsonObject(data)) return null;
  const from = data.from;
  if (typeof from !== "string" || from.trim() === "") return null;
  return { from, username: textOrNull(data.username), profilePic: textOrNull(data.profile_pic) };
}

/** The caller named by "incoming-call-cancel", when the service names one. */
export function cancelledCaller(data: unknown): string | null {
  if (!isJsonObject(data)) return null;
  const from = data.from;
  return typeof from === "string" && from !== "" ? from : null;
}
