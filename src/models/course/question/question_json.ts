import { FormatError } from "../../../utils/format_error";
import { isJsonObject, type JsonObject } from "../../../utils/json_fields";

/** Readers for the lesson's required values: absent, null or of another JSON type fails the whole list. */

function typeName(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "array" : typeof value;
}

function wrongType(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}" must be ${expected}, got ${typeName(value)}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, "an object", value);
  return value;
}

export function requiredObject(map: JsonObject, key: string): JsonObject {
  return asObject(map[key], key);
}

/** JSON cannot tell 5.0 from 5, so any integral number counts as an integer. */
export function requiredInt(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== "number" || !Number.isInteger(value)) throw wrongType(key, "an integer", value);
  return value;
}

export function requiredObjectList<T>(map: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, "an array", value);
  return value.map((item: unknown, index) => read(asObject(item, `${key}[${index}]`)));
}

export function requiredTextList(map: JsonObject, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, "an array", value);
  return value.map((item: unknown, index) => {
    if (typeof item !== "string") throw wrongType(`${key}[${index}]`, "a text", item);
    return item;
  });
}

/** Any JSON value in its text form; absent and null give "null". */
export function anyAsText(map: JsonObject, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}
