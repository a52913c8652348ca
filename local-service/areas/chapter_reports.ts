import { UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import type { ServiceArea } from "./area";

interface ChapterReportReason {
  _id: string;
  reason: string;
  description: string;
  __v: number;
}

/** A learner's report of a problem with a lesson, as stored. */
export interface UserChapterReport {
  _id: string;
  user_id: string;
  chapterId: string;
  reasonIds: string[];
  comment: string;
}

const reason = (n: number, text: string, description: string): ChapterReportReason => ({
  _id: `6650ae50${String(n).padStart(16, "0")}`,
  reason: text,
  description,
  __v: 0,
});

const REASONS: readonly ChapterReportReason[] = [
  reason(1, "Audio is not working", "The lesson's sound does not play or cannot be heard"),
  reason(2, "Wrong answer", "An answer I gave was right but marked wrong"),
  reason(3, "Question is unclear", "I could not understand what the question asks"),
  reason(4, "Other issue", "Another problem with this lesson"),
];

const isText = (value: unknown): value is string => typeof value === "string";

/** The reasons a learner may give for a lesson problem, and the reports learners send. */
export class ChapterReportsArea implements ServiceArea {
  private stored: UserChapterReport[] = [];

  reset(): void {
    this.stored = [];
  }

  /** Every report received since the last reset, oldest first. */
  reports(): readonly UserChapterReport[] {
    return this.stored;
  }

  register(router: ApiRouter): void {
    router.add("GET", "/course/chapter-report-reasons", ({ learner }) => (learner ? { status: 200, body: REASONS } : UNAUTHORIZED));
    router.add("POST", "/course/user-chapter-reports/create", (request) => this.create(request));
  }

  /** The reporter is the learner of the token; a body naming an unknown reason is refused. */
  private create({ learner, body }: ApiRequest): ApiReply {
    if (!learner) return UNAUTHORIZED;
    if (!isRecord(body) || !isText(body.chapterId) || body.chapterId === "" || !Array.isArray(body.reasonIds) || !isText(body.comment)) {
      return { status: 400, body: { message: "chapterId, reasonIds and comment are required" } };
    }
    const reasonIds = body.reasonIds;
    if (!reasonIds.every((id) => isText(id) && REASONS.some((known) => known._id === id))) {
      return { status: 400, body: { message: "Unknown report reason" } };
    }
    const report: UserChapterReport = {
      _id: `6650ae51${String(this.stored.length + 1).padStart(16, "0")}`,
      user_id: learner._id,
      chapterId: body.chapterId,
      reasonIds: reasonIds.filter(isText),
      comment: body.comment,
    };
    this.stored.push(report);
    return { status: 200, body: { message: "Report submitted", report } };
  }
}
