import { Equatable } from "../../platform/state/equatable";
import { DateTimeValue } from "../../utils/date_time_value";
import { FormatError } from "../../utils/format_error";
import { isJsonObject, requiredString } from "../../utils/json_fields";

/** Where a message stands: the service's copy is "sent"; this device's own copy waits ("pending") or was not taken ("failed"). */
export type ChatDelivery = "sent" | "pending" | "failed";

export interface ChatModelFields {
  /** "" for a message this device has just sent. */
  readonly id: string;
  readonly content: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly createdAt: Date;
  /** "sent" when absent. */
  readonly delivery?: ChatDelivery;
  /** This device's own name for a message the service has not taken yet; "" otherwise. */
  readonly localKey?: string;
}

/** One chat message; compared on id, content, sender, receiver and where it stands (not on its time). */
export class ChatModel extends Equatable implements ChatModelFields {
  readonly id: string;
  readonly content: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly createdAt: Date;
  readonly delivery: ChatDelivery;
  readonly localKey: string;

  constructor(fields: ChatModelFields) {
    super();
    this.id = fields.id;
    this.content = fields.content;
    this.senderId = fields.senderId;
    this.receiverId = fields.receiverId;
    this.createdAt = fields.createdAt;
    this.delivery = fields.delivery ?? "sent";
    this.localKey = fields.localKey ?? "";
    Object.freeze(this);
  }

  /** Every key, "room" included, is required; a missing or mistyped one throws a FormatError. */
  static fromMap(map: unknown): ChatModel {
    if (!isJsonObject(map)) throw new FormatError("A chat message must be an object");
    requiredString(map, "room");
    return new ChatModel({
      id: requiredString(map, "_id"),
      content: requiredString(map, "content"),
      senderId: requiredString(map, "senderId"),
      receiverId: requiredString(map, "receiverId"),
      createdAt: DateTimeValue.parse(requiredString(map, "createdAt")).toDate(),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.content, this.senderId, this.receiverId, this.delivery, this.localKey];
  }

  override toString(): string {
    return `ChatModel{id: ${this.id}, content: ${this.content}, senderId: ${this.senderId}, receiverId: ${this.receiverId}}`;
  }
}
