/** The report's free-text feedback (not the chapter's length-and-difficulty class of the same name). */
export class AdditionalInfo {
  constructor(
    readonly feedback: string,
    readonly extraNotes: string,
  ) {}

  toJson(): { feedback: string; extraNotes: string } {
    return { feedback: this.feedback, extraNotes: this.extraNotes };
  }
}

/** What the lesson page fills in; the ids and dates are the service's and stay unset unless given. */
export interface ChapterReportFields {
  readonly userId?: string | null;
  readonly chapterId: string;
  readonly timeTaken: number;
  readonly accuracy: number;
  readonly points: number;
  readonly feedback: string;
  readonly extraNotes: string;
  readonly id?: string | null;
  readonly createdAt?: Date | null;
  readonly updatedAt?: Date | null;
  readonly v: number;
}

/** The report's JSON form: exactly these ten keys, in this order. */
export interface ChapterReportJson {
  userId: string | null;
  chapterId: string;
  timeTaken: number;
  accuracy: number;
  points: number;
  additionalInfo: { feedback: string; extraNotes: string };
  _id: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  __v: number;
}

/** A finished lesson's completion report. The client only writes it: the service never sends one back. */
export class ChapterReportModel {
  readonly userId: string | null;
  readonly chapterId: string;
  /** Whole seconds from the lesson's start to its end. */
  readonly timeTaken: number;
  /** Right answers in percent, cut toward zero. */
  readonly accuracy: number;
  /** The XP awarded. */
  readonly points: number;
  readonly additionalInfo: AdditionalInfo;
  /** "_id": set by the service only. */
  readonly id: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** "__v": the service's document version. */
  readonly v: number;

  constructor(fields: ChapterReportFields) {
    this.userId = fields.userId ?? null;
    this.chapterId = fields.chapterId;
    this.timeTaken = fields.timeTaken;
    this.accuracy = fields.accuracy;
    this.points = fields.points;
    this.additionalInfo = new AdditionalInfo(fields.feedback, fields.extraNotes);
    this.id = fields.id ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.v = fields.v;
  }

  toJson(): ChapterReportJson {
    return {
      userId: this.userId,
      chapterId: this.chapterId,
      timeTaken: this.timeTaken,
      accuracy: this.accuracy,
      points: this.points,
      additionalInfo: this.additionalInfo.toJson(),
      _id: this.id,
      createdAt: this.createdAt?.toISOString() ?? null,
      updatedAt: this.updatedAt?.toISOString() ?? null,
      __v: this.v,
    };
  }
}
