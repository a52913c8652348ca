import { FormatError } from "../utils/format_error";
import { isJsonObject, type JsonObject } from "../utils/json_fields";

/** Readers for keys that may be absent: absent and null give null, a present value must have its JSON type. */

function wrongType(key: string, expected: string, value: unknown): FormatError {
  const actual = Array.isArray(value) ? "array" : typeof value;
  return new FormatError(`"${key}" must be ${expected}, got ${actual}`);
}

function present(map: JsonObject, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export function nullableString(map: JsonObject, key: string): string | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== "string") throw wrongType(key, "a text", value);
  return value;
}

export function nullableBool(map: JsonObject, key: string): boolean | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== "boolean") throw wrongType(key, "a truth value", value);
  return value;
}

/** JSON cannot tell 5.0 from 5, so any integral number counts as a whole number. */
export function nullableInt(map: JsonObject, key: string): number | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) throw wrongType(key, "a whole number", value);
  return value;
}

export function nullableObject(map: JsonObject, key: string): JsonObject | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw wrongType(key, "an object", value);
  return value;
}

/** An array of objects, each read in order; absent or null gives an empty list. */
export function objectList<T>(map: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, "an array", value);
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw wrongType(`${key}[${index}]`, "an object", item);
    return read(item);
  });
}
