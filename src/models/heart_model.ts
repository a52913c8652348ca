/*
 * Reads a learner's heart record and writes it back without the allowance. The count takes its own
 * path: it is converted to text instead of being type-checked, which lets a number and "∞" share
 * one field. The other keys go through the nullable readers and throw when mistyped.
 */
import type { JsonObject } from "../utils/json_fields";
import { nullableInt, nullableString } from "./nullable_json_fields";

export interface HeartModelFields {
  id?: string | null;
  userId?: string | null;
  lastAppliedDate?: string | null;
  heartValue?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  maxHeartValue?: number | null;
}

/** Any JSON value as text, the way the heart count is kept: 3 becomes "3", absent or null becomes "null". */
function textOf(value: unknown): string {
  // A reply without a count therefore holds the text "null", not the value null, so a null check
  // on heartValue does not detect it.
  if (value === undefined || value === null) return "null";
  // String() would turn an object into "[object Object]"; JSON text keeps its content, so [1,2]
  // becomes "[1,2]".
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** A learner's hearts in the service's JSON shape. "∞" means unlimited. */
export class HeartModel {
  readonly id: string | null;
  readonly userId: string | null;
  readonly lastAppliedDate: string | null;
  /** The count as text. */
  readonly heartValue: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  /** The daily allowance; read but never written back. */
  readonly maxHeartValue: number | null;

  /**
   * Omitting heartValue here gives a real null, unlike reading a map that lacks "heart_value".
   */
  constructor(fields: HeartModelFields = {}) {
    this.id = fields.id ?? null;
    this.userId = fields.userId ?? null;
    this.lastAppliedDate = fields.lastAppliedDate ?? null;
    this.heartValue = fields.heartValue ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.maxHeartValue = fields.maxHeartValue ?? null;
  }

  static fromJson(map: JsonObject): HeartModel {
    return new HeartModel({
      id: nullableString(map, "_id"),
      userId: nullableString(map, "user_id"),
      lastAppliedDate: nullableString(map, "last_applied_date"),
      heartValue: textOf(map.heart_value),
      createdAt: nullableString(map, "createdAt"),
      updatedAt: nullableString(map, "updatedAt"),
      maxHeartValue: nullableInt(map, "max_heart"),
    });
  }

  /**
   * The count stays text on the way out: 4 read from the service is written as "4".
   */
  toJson() {
    return {
      _id: this.id,
      user_id: this.userId,
      last_applied_date: this.lastAppliedDate,
      heart_value: this.heartValue,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }

  toString(): string {
    return `HeartModel{heartValue: ${this.heartValue}, maxHeartValue : ${this.maxHeartValue}}`;
  }
}
