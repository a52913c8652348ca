import { FormatError } from "./format_error";

/** A decoded JSON object, read only. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Deeper than any reply of the service: the decoders and JSON.stringify recurse, and a hostile depth overflows the stack. @internal */
export const MAX_JSON_DEPTH = 64;

/** The deepest nesting of objects and lists in a JSON text, counted without recursion. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i++;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      deepest = Math.max(deepest, ++depth);
    } else if (char === 0x7d || char === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

/** Parses a reply body; anything but valid JSON, or JSON nested deeper than any reply, becomes a FormatError. */
export function decodeJson(text: string): unknown {
  if (nestingDepth(text) > MAX_JSON_DEPTH) throw new FormatError("The reply is nested too deeply");
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FormatError("The reply is not JSON");
  }
}

export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new FormatError("The reply is not a JSON object");
  return value;
}

// The message names the key and the JSON type only: values may be tokens or personal data.
function wrongType(key: string, expected: string, value: unknown): FormatError {
  const actual = Array.isArray(value) ? "array" : typeof value;
  return new FormatError(`"${key}" must be ${expected}, got ${value === null ? "null" : actual}`);
}

function present(map: JsonObject, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

export function requiredString(map: JsonObject, key: string): string {
  const value = present(map, key);
  if (typeof value !== "string") throw wrongType(key, "a text", map[key]);
  return value;
}

export function requiredBool(map: JsonObject, key: string): boolean {
  const value = present(map, key);
  if (typeof value !== "boolean") throw wrongType(key, "a truth value", map[key]);
  return value;
}

/** Absent and null give the fallback; any other type than a text is an error. */
export function stringOr(map: JsonObject, key: string, fallback: string): string {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== "string") throw wrongType(key, "a text", value);
  return value;
}

export function boolOr(map: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw wrongType(key, "a truth value", value);
  return value;
}

/** JSON cannot tell 5.0 from 5, so any integral number counts as an integer. */
export function intOr(map: JsonObject, key: string, fallback: number): number {
  const value = present(map, key);
  if (value === undefined) return fallback;
  if (!isInteger(value)) throw wrongType(key, "an integer", value);
  return value;
}

export function listOr(map: JsonObject, key: string): readonly unknown[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, "an array", value);
  return value;
}

export function requiredInt(map: JsonObject, key: string): number {
  const value = present(map, key);
  if (!isInteger(value)) throw wrongType(key, "an integer", map[key]);
  return value;
}

/** A required object-valued key, handed on to the nested record's reader. */
export function requiredObject(map: JsonObject, key: string): JsonObject {
  const value = present(map, key);
  if (!isJsonObject(value)) throw wrongType(key, "an object", map[key]);
  return value;
}
