import { isJsonObject } from "../../utils/json_fields";

/** A reply the service refused; its text is the reply body, as the learner is shown it. */
export class ReplyFailure extends Error {
  override readonly name = "ReplyFailure";

  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(body);
  }

  /** The service's own "message" when the body carries one, else the body itself. */
  get serviceMessage(): string {
    try {
      const decoded: unknown = JSON.parse(this.body);
      if (isJsonObject(decoded) && typeof decoded.message === "string" && decoded.message !== "") return decoded.message;
    } catch {
      // Not JSON: the body is the text.
    }
    return this.body;
  }
}

export const SOMETHING_WENT_WRONG = "Something went wrong";
