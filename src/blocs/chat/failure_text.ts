import { ReplyFailure, SOMETHING_WENT_WRONG } from "../../services/chat/reply_failure";

/** The text a failure shows the learner; never empty. */
export function failureText(error: unknown): string {
  const text = error instanceof ReplyFailure ? error.body : error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return text.trim() === "" ? SOMETHING_WENT_WRONG : text;
}
