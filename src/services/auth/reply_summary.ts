import type { ApiResponse } from "../api_service";
import { decodeJsonObject } from "../../utils/json_fields";

/**
 * What a log line may say about an account reply: its status, size and the account's id.
 * The body itself holds the phone number, e-mail address and date of birth, so it is never logged.
 */
export function replySummary(reply: ApiResponse): string {
  let id = "";
  try {
    const value = decodeJsonObject(reply.body)._id;
    if (typeof value === "string") id = `, user ${value}`;
  } catch {
    // not an object: status and size say enough
  }
  return `${reply.status} (${reply.body.length} bytes${id})`;
}
