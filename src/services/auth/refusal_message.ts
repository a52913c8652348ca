import type { CustomAlertMessage } from "../../components/custom_alert_message";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { decodeJsonObject } from "../../utils/json_fields";

const log = new Logger("AuthService");

function refusalText(body: string, key: string): string | null {
  try {
    const value = decodeJsonObject(body)[key];
    return typeof value === "string" ? value : null;
  } catch {
    return null;
  }
}

/**
 * The outcome rule's messages for a refusal: 400 the body's "message", 500 its "error", any other status
 * only logged. The caller closes its overlay first, since without redirection the onboarding upload must not.
 */
export function showRefusal(alert: CustomAlertMessage, context: BuildContext, status: number, body: string): void {
  if (status !== 400 && status !== 500) {
    log.info(`Refused with ${status} (${body.length} bytes)`);
    return;
  }
  const text = refusalText(body, status === 400 ? "message" : "error");
  if (text === null) log.warning(`Unreadable ${status} reply (${body.length} bytes)`);
  alert._showSnackBar(context, text ?? "Something went wrong");
}

// The statuses whose text the shared outcome rule shows itself.
const SAID_BY_THE_RULE = new Set([400, 429, 500]);

/**
 * A code request refused with a status the shared outcome rule only logs (403, say): the learner still
 * hears that no code went out, in the service's words when it gives them.
 */
export function sayUnsentCode(alert: CustomAlertMessage, context: BuildContext, status: number, body: string): void {
  if (SAID_BY_THE_RULE.has(status)) return;
  alert._showSnackBar(context, refusalText(body, "message") ?? "Something went wrong");
}
