/*
 * Turns the service's JSON for one call into a model and back. fromJson requires an object, then
 * reads each field through a helper for its kind: absent or null is accepted, a wrong type throws,
 * and unreadable date text becomes null. Equality uses a chosen few of the fields, while toJson
 * writes them all.
 */
import { EquatableRecord } from "../equatable_record";
import { nullableObject, nullableString } from "../nullable_json_fields";
import { DateTimeValue } from "../../utils/date_time_value";
import { FormatError } from "../../utils/format_error";
import { isJsonObject, type JsonObject } from "../../utils/json_fields";
import { Caller, type CallerJson } from "./caller";

/**
 * The model's side of a record: id stands for the JSON key _id, and times are Date objects instead
 * of text.
 */
export interface CallDetailsFields {
  readonly id: string | null;
  readonly caller: Caller | null;
  readonly receiver: Caller | null;
  readonly callStartTime: Date | null;
  readonly callEndTime: Date | null;
  readonly recordingUrl: string | null;
  readonly callType: string | null;
  readonly callStatus: string | null;
  readonly callTopic: string | null;
  readonly additionalInfo: string | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** Seconds. */
  readonly callDuration: number;
}

/**
 * The shape toJson writes: no key is optional, so a missing value appears as null, and times are
 * ISO text.
 */
export interface CallDetailsJson {
  readonly _id: string | null;
  readonly caller: CallerJson | null;
  readonly receiver: CallerJson | null;
  readonly callStartTime: string | null;
  readonly callEndTime: string | null;
  readonly recordingUrl: string | null;
  readonly callType: string | null;
  readonly callStatus: string | null;
  readonly callTopic: string | null;
  readonly additionalInfo: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly callDuration: number;
}

/** A date key: absent, null or text that is no date gives null; any other JSON type throws. */
function lenientDate(map: JsonObject, key: string): Date | null {
  // Kept outside the try, so a wrong type such as the number 5 still throws. Inside it, the catch
  // would turn that error into null as well.
  const text = nullableString(map, key) ?? "";
  try {
    return DateTimeValue.parse(text).toDate();
  } catch {
    return null;
  }
}

function party(map: JsonObject, key: string): Caller | null {
  // Absent and null both mean no party; a value that is there but is no object, such as the text
  // "a", throws.
  const value = nullableObject(map, key);
  return value === null ? null : Caller.fromJson(value);
}

/**
 * Absent or null counts as 0 seconds, so afterwards such a record cannot be told from a call of
 * zero length. The text "75" throws; it is not converted.
 */
function duration(map: JsonObject): number {
  const value = map.callDuration;
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number") throw new FormatError('"callDuration" must be a number');
  return value;
}

/** One call record of the service. */
export class CallDetailsModel extends EquatableRecord<CallDetailsFields>() implements CallDetailsFields {
  /** A value of the wrong JSON type anywhere throws a FormatError. */
  static fromJson(json: unknown): CallDetailsModel {
    if (!isJsonObject(json)) throw new FormatError("A call record must be an object");
    // Fields are read before the constructor runs, so one bad value throws and no half-filled
    // record comes out.
    return new CallDetailsModel({
      id: nullableString(json, "_id"),
      caller: party(json, "caller"),
      receiver: party(json, "receiver"),
      callStartTime: lenientDate(json, "callStartTime"),
      callEndTime: lenientDate(json, "callEndTime"),
      recordingUrl: nullableString(json, "recordingUrl"),
      callType: nullableString(json, "callType"),
      callStatus: nullableString(json, "callStatus"),
      callTopic: nullableString(json, "callTopic"),
      additionalInfo: nullableString(json, "additionalInfo"),
      createdAt: lenientDate(json, "createdAt"),
      updatedAt: lenientDate(json, "updatedAt"),
      callDuration: duration(json),
    });
  }

  /**
   * The values that equality compares. Times, type, topic, recording and additional info are left
   * out, so two records that differ only in updatedAt have the same props. A field added to the
   * model must be added here too if it should count.
   */
  get props(): readonly unknown[] {
    return [this.id, this.caller, this.receiver, this.callStatus, this.callDuration];
  }

  toJson(): CallDetailsJson {
    // toISOString writes UTC with milliseconds: 2025-03-01T10:00:00.000Z comes back unchanged, but
    // a date that arrived in another notation does not keep it.
    const iso = (date: Date | null) => (date === null ? null : date.toISOString());
    return {
      _id: this.id,
      caller: this.caller?.toJson() ?? null,
      receiver: this.receiver?.toJson() ?? null,
      callStartTime: iso(this.callStartTime),
      callEndTime: iso(this.callEndTime),
      recordingUrl: this.recordingUrl,
      callType: this.callType,
      callStatus: this.callStatus,
      callTopic: this.callTopic,
      additionalInfo: this.additionalInfo,
      createdAt: iso(this.createdAt),
      updatedAt: iso(this.updatedAt),
      callDuration: this.callDuration,
    };
  }

  /**
   * Shows the same five values as props; String() prints a missing party as "null".
   */
  override toString(): string {
    return `CallDetailsModel{id: ${String(this.id)}, caller: ${String(this.caller)}, receiver: ${String(this.receiver)}, callStatus: ${String(this.callStatus)}, callDuration: ${this.callDuration}}`;
  }
}
