import { UNAUTHORIZED, type ApiReply, type ApiRequest, type ApiRouter } from "../api_router";
import { isRecord } from "../json_value";
import { tooLongText } from "../learner_text";
import type { ServiceArea } from "./area";

interface ReportReason {
  _id: string;
  reason: string;
  description: string;
  __v: number;
}

/** A learner's report of a problem, as stored: `subject` names what it is about (a lesson, a question). */
type StoredReport<Subject extends string> = {
  _id: string;
  user_id: string;
  reasonIds: string[];
  comment: string;
} & Record<Subject, string>;

interface ReportsSetUp<Subject extends string> {
  /** The body key naming what the report is about. */
  readonly subject: Subject;
  readonly reasonsPath: string;
  readonly createPath: string;
  /** The first eight hex digits of the reasons' ids and of the reports' ids. */
  readonly reasonIdPrefix: string;
  readonly reportIdPrefix: string;
  /** Each reason's text and description. */
  readonly reasons: readonly (readonly [string, string])[];
}

const isText = (value: unknown): value is string => typeof value === "string";
const objectId = (prefix: string, n: number) => `${prefix}${String(n).padStart(16, "0")}`;

/** The reasons a learner may give for a problem, and the reports learners send. */
export class ReportsArea<Subject extends string> implements ServiceArea {
  private stored: StoredReport<Subject>[] = [];
  private readonly reasons: readonly ReportReason[];

  constructor(private readonly setUp: ReportsSetUp<Subject>) {
    this.reasons = setUp.reasons.map(([reason, description], i) => ({ _id: objectId(setUp.reasonIdPrefix, i + 1), reason, description, __v: 0 }));
  }

  reset(): void {
    this.stored = [];
  }

  /** Every report received since the last reset, oldest first. */
  reports(): readonly StoredReport<Subject>[] {
    return this.stored;
  }

  register(router: ApiRouter): void {
    router.add("GET", this.setUp.reasonsPath, ({ learner }) => (learner ? { status: 200, body: this.reasons } : UNAUTHORIZED));
    router.add("POST", this.setUp.createPath, (request) => this.create(request));
  }

  /** The reporter is the learner of the token; a body naming an unknown reason is refused. */
  private create({ learner, body }: ApiRequest): ApiReply {
    if (!learner) return UNAUTHORIZED;
    const { subject } = this.setUp;
    if (!isRecord(body) || !isText(body[subject]) || body[subject] === "" || !Array.isArray(body.reasonIds) || !isText(body.comment)) {
      return { status: 400, body: { message: `${subject}, reasonIds and comment are required` } };
    }
    const tooLong = tooLongText("A report's comment", body.comment);
    if (tooLong !== null) return { status: 400, body: { message: tooLong } };
    const reasonIds = body.reasonIds;
    if (!reasonIds.every((id) => isText(id) && this.reasons.some((known) => known._id === id))) {
      return { status: 400, body: { message: "Unknown report reason" } };
    }
    const report = {
      _id: objectId(this.setUp.reportIdPrefix, this.stored.length + 1),
      user_id: learner._id,
      [subject]: body[subject],
      reasonIds: reasonIds.filter(isText),
      comment: body.comment,
    } as StoredReport<Subject>;
    this.stored.push(report);
    return { status: 200, body: { message: "Report submitted", report } };
  }
}
