import { UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import type { ServiceArea } from "./area";

interface QuestionReportReason {
  _id: string;
  reason: string;
  description: string;
  __v: number;
}

/** A learner's report of a problem with one question, as stored. */
export interface QuestionReport {
  _id: string;
  user_id: string;
  questionId: string;
  reasonIds: string[];
  comment: string;
}

const reason = (n: number, text: string, description: string): QuestionReportReason => ({
  _id: `6650ae60${String(n).padStart(16, "0")}`,
  reason: text,
  description,
  __v: 0,
});

const REASONS: readonly QuestionReportReason[] = [
  reason(1, "The audio is wrong", "What is spoken does not match the question"),
  reason(2, "My answer should be accepted", "A right answer was marked wrong"),
  reason(3, "The picture is wrong", "The picture does not fit the question"),
  reason(4, "Other issue", "Another problem with this question"),
];

const isText = (value: unknown): value is string => typeof value === "string";

/** The reasons a learner may give for a question problem, and the reports learners send. */
export class QuestionReportsArea implements ServiceArea {
  private stored: QuestionReport[] = [];

  reset(): void {
    this.stored = [];
  }

  /** Every report received since the last reset, oldest first. */
  reports(): readonly QuestionReport[] {
    return this.stored;
  }

  register(router: ApiRouter): void {
    router.add("GET", "/course/report-reasons/", ({ learner }) => (learner ? { status: 200, body: REASONS } : UNAUTHORIZED));
    router.add("POST", "/course/report-questions/create", (request) => this.create(request));
  }

  /** The reporter is the learner of the token; a body naming an unknown reason is refused. */
  private create({ learner, body }: ApiRequest): ApiReply {
    if (!learner) return UNAUTHORIZED;
    if (!isRecord(body) || !isText(body.questionId) || body.questionId === "" || !Array.isArray(body.reasonIds) || !isText(body.comment)) {
      return { status: 400, body: { message: "questionId, reasonIds and comment are required" } };
    }
    const reasonIds = body.reasonIds;
    if (!reasonIds.every((id) => isText(id) && REASONS.some((known) => known._id === id))) {
      return { status: 400, body: { message: "Unknown report reason" } };
    }
    const report: QuestionReport = {
      _id: `6650ae61${String(this.stored.length + 1).padStart(16, "0")}`,
      user_id: learner._id,
      questionId: body.questionId,
      reasonIds: reasonIds.filter(isText),
      comment: body.comment,
    };
    this.stored.push(report);
    return { status: 200, body: { message: "Report submitted", report } };
  }
}
