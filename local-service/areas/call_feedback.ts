/*
 * Serves the phrases a learner can pick after a call and keeps the feedback sent back. An upload
 * passes its checks in order, from token to body, rating, phrases and text, and is stored only
 * after the last one. The list lives in memory until the next reset.
 */
import { UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import { SAMPLE_PREDEFINED_FEEDBACK } from "../sample_call_feedback";
import type { ServiceArea } from "./area";

const MAX_TEXT_LENGTH = 5000;

/** One learner's feedback on a call partner, as stored. */
export interface CallFeedback {
  _id: string;
  /** The token's learner, whatever the body names. */
  submitted_by: string;
  /**
   * Ids of the picked phrases, not their wording.
   */
  predefined_feedback: string[];
  user_feedback_text: string;
  rating: number;
  createdAt: string;
}

/** The post-call phrases and the feedback learners send about their calls. */
export class CallFeedbackArea implements ServiceArea {
  private stored: CallFeedback[] = [];

  reset(): void {
    this.stored = [];
  }

  /** Every feedback received since the last reset, oldest first. */
  feedback(): readonly CallFeedback[] {
    // This is the live list, not a copy: a later upload shows up in it, while a reset starts a new
    // array and leaves this one as it was.
    return this.stored;
  }

  register(router: ApiRouter): void {
    router.add("GET", "/calling/feedback/getAll", ({ learner }) =>
      learner ? { status: 200, body: { predefined_feedback: SAMPLE_PREDEFINED_FEEDBACK } } : UNAUTHORIZED,
    );
    router.add("POST", "/calling/userFeedback/add", (request) => this.add(request));
  }

  private add({ learner, body }: ApiRequest): ApiReply {
    if (!learner) return UNAUTHORIZED;
    if (!isRecord(body)) return { status: 400, body: { message: "A feedback object is required" } };
    const { rating, predefined_feedback: picks, user_feedback_text: text } = body;
    // The whole-number test also turns away NaN and 4.5.
    if (typeof rating !== "number" || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return { status: 400, body: { message: "rating must be a whole number from 1 to 5" } };
    }
    const known = new Set(SAMPLE_PREDEFINED_FEEDBACK.map((phrase) => phrase._id));
    // An empty list passes, since every() is true when there is nothing to test.
    if (!Array.isArray(picks) || !picks.every((id): id is string => typeof id === "string" && known.has(id))) {
      return { status: 400, body: { message: "predefined_feedback must list known phrase ids" } };
    }
    // An empty text is accepted, but a missing one is not.
    if (typeof text !== "string" || text.length > MAX_TEXT_LENGTH) {
      return { status: 400, body: { message: `user_feedback_text must be a text of at most ${MAX_TEXT_LENGTH} characters` } };
    }
    // The id counts on from the list's length, so it is unique only while entries are never
    // removed singly; after a reset it starts at 1 again.
    const feedback: CallFeedback = {
      _id: `call-feedback-${this.stored.length + 1}`,
      submitted_by: learner._id,
      predefined_feedback: [...picks],
      user_feedback_text: text,
      rating,
      createdAt: new Date().toISOString(),
    };
    this.stored.push(feedback);
    return { status: 200, body: { message: "Feedback added", feedback } };
  }
}
