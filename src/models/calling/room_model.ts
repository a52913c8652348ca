import { DateTimeValue } from "../../utils/date_time_value";
import { isJsonObject, type JsonObject } from "../../utils/json_fields";
import { Friend, type FriendJson } from "../chat/friend";
import { FrozenRecord } from "../frozen_record";
import { TopicDocId, type TopicDocIdJson } from "./topic_doc_id";

export interface RoomModelFields {
  readonly id: string | null;
  /** In call order: index 0 created the offer (the caller), index 1 answered. */
  readonly users: readonly Friend[];
  readonly topicDocId: TopicDocId | null;
  readonly name: string | null;
  readonly createdAt: DateTimeValue | null;
  readonly updatedAt: DateTimeValue | null;
  readonly v: number | null;
}

export interface RoomModelJson {
  readonly _id: string | null;
  readonly users: readonly FriendJson[];
  readonly topic_doc_id: TopicDocIdJson | null;
  readonly name: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly __v: number | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

function dateOrNull(value: unknown): DateTimeValue | null {
  if (typeof value !== "string") return null;
  try {
    return DateTimeValue.parse(value);
  } catch {
    return null;
  }
}

/** A user that cannot be read makes the whole list unreadable: skipping it would shift the call order. */
function usersOf(value: unknown): readonly Friend[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((user) => Friend.fromMap(user));
  } catch {
    return [];
  }
}

/** The room the service keeps for a running call. Every member may be absent; reading never fails. */
export class RoomModel extends FrozenRecord<RoomModelFields>() implements RoomModelFields {
  constructor(fields: RoomModelFields) {
    super({ ...fields, users: Object.freeze([...fields.users]) });
  }

  static fromJson(json: JsonObject): RoomModel {
    const v = json.__v;
    return new RoomModel({
      id: textOrNull(json._id),
      users: usersOf(json.users),
      topicDocId: TopicDocId.fromJson(json.topic_doc_id),
      name: textOrNull(json.name),
      createdAt: dateOrNull(json.createdAt),
      updatedAt: dateOrNull(json.updatedAt),
      v: typeof v === "number" && Number.isInteger(v) ? v : null,
    });
  }

  /** The topic's name when the room, its topic and the name are all known. */
  get topicName(): string | null {
    return this.topicDocId?.topicName ?? null;
  }

  toJson(): RoomModelJson {
    return {
      _id: this.id,
      users: this.users.map((user) => user.toJson()),
      topic_doc_id: this.topicDocId?.toJson() ?? null,
      name: this.name,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
      __v: this.v,
    };
  }

  /** For log lines only: the values in key order, each followed by ", ". */
  override toString(): string {
    const values = [this.id, `[${this.users.join(", ")}]`, this.topicDocId, this.name, this.createdAt, this.updatedAt, this.v];
    return values.map((value) => `${String(value)}, `).join("");
  }
}

/** Reads a decoded reply: any JSON object gives a room (an error object one without users or topic). */
export function roomFromReply(decoded: unknown): RoomModel | null {
  return isJsonObject(decoded) ? RoomModel.fromJson(decoded) : null;
}
