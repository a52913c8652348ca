import { isJsonObject } from "../../utils/json_fields";

export interface TopicDocIdJson {
  readonly _id: string | null;
  readonly topic_name: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The discussion topic of a call room; either member may be absent. */
export class TopicDocId {
  constructor(
    readonly id: string | null,
    readonly topicName: string | null,
  ) {
    Object.freeze(this);
  }

  /** Null for a value that is not an object (a null topic included). */
  static fromJson(json: unknown): TopicDocId | null {
    if (!isJsonObject(json)) return null;
    return new TopicDocId(textOrNull(json._id), textOrNull(json.topic_name));
  }

  toJson(): TopicDocIdJson {
    return { _id: this.id, topic_name: this.topicName };
  }

  /** For log lines only: the values in key order, each followed by ", ". */
  toString(): string {
    return `${String(this.id)}, ${String(this.topicName)}, `;
  }
}
