import { UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import type { ServiceArea } from "./area";

/** The mood ratings the app sends, worst first. */
const FEEDBACK_RATINGS: readonly string[] = ["very_bad", "bad", "okay", "good", "very_good"];

/** The service keeps this much of a comment; longer ones are refused rather than cut. */
const MAX_COMMENT_LENGTH = 5000;

/** One learner's feedback about the app, as stored. */
export interface AppFeedback {
  _id: string;
  user_id: string;
  comment: string;
  rating: string;
  createdAt: string;
}

/** Feedback about the app, kept under the learner of the token. */
export class AppFeedbackArea implements ServiceArea {
  private stored: AppFeedback[] = [];

  reset(): void {
    this.stored = [];
  }

  /** Every feedback received since the last reset, oldest first. */
  feedback(): readonly AppFeedback[] {
    return this.stored;
  }

  register(router: ApiRouter): void {
    router.add("POST", "/home/feedback/saveUserFeedback", (request) => this.save(request));
  }

  private save({ learner, body }: ApiRequest): ApiReply {
    if (!learner) return UNAUTHORIZED;
    if (!isRecord(body) || typeof body.comment !== "string" || typeof body.rating !== "string") {
      return { status: 400, body: { message: "comment and rating are required" } };
    }
    const comment = body.comment.trim();
    if (comment === "" || comment.length > MAX_COMMENT_LENGTH) {
      return { status: 400, body: { message: `comment must hold 1 to ${MAX_COMMENT_LENGTH} characters` } };
    }
    if (!FEEDBACK_RATINGS.includes(body.rating)) return { status: 400, body: { message: "Unknown rating" } };
    const feedback: AppFeedback = {
      _id: `feedback-${this.stored.length + 1}`,
      user_id: learner._id,
      comment,
      rating: body.rating,
      createdAt: new Date().toISOString(),
    };
    this.stored.push(feedback);
    return { status: 201, body: { message: "Feedback saved", feedback } };
  }
}
