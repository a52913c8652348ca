/*
 * Checks outside input one member at a time. A check either lets the value through, mostly with a
 * narrowed type, or throws an InputRefusal whose message carries the path it was given, so a
 * decoder can nest checks and catch one kind of error. The optional variants let undefined pass,
 * but refuse null like any other wrong type.
 */
import { isRecord, unknownMember, type JsonRecord } from "./json_value";

/** Outside input that was refused; the message names the member at fault. */
export class InputRefusal extends Error {
  constructor(
    message: string,
    readonly status: 400 | 413 = 400,
  ) {
    super(message);
  }
}

export function objectAt(value: unknown, path: string): JsonRecord {
  if (!isRecord(value)) throw new InputRefusal(`"${path}" must be an object`);
  return value;
}

export function onlyMembers(value: JsonRecord, allowed: readonly string[], path: string): void {
  const extra = unknownMember(value, allowed);
  // An empty path means the top level, so the message names "userId" alone instead of ".userId".
  if (extra !== undefined) throw new InputRefusal(`Unknown member "${path ? `${path}.` : ""}${extra}"`);
}

export function textAt(value: unknown, path: string, pattern?: RegExp): string {
  if (typeof value !== "string") throw new InputRefusal(`"${path}" must be a string`);
  // The pattern has to anchor itself with ^ and $, or a match anywhere in the text is enough.
  if (pattern && !pattern.test(value)) throw new InputRefusal(`"${path}" is not valid`);
  return value;
}

export function optionalText(value: unknown, path: string, pattern?: RegExp): string | undefined {
  return value === undefined ? undefined : textAt(value, path, pattern);
}

export function optionalBoolean(value: unknown, path: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw new InputRefusal(`"${path}" must be true or false`);
  return value;
}

export function optionalInteger(value: unknown, path: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  // Both bounds are allowed: from 0 to 30, 30 passes while 31 and 1.5 are refused. NaN and the
  // infinities are not integers either.
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw new InputRefusal(`"${path}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function optionalNumber(value: unknown, path: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  // The range is negated as a whole so that NaN is refused: its comparisons are all false, and
  // `value < min || value > max` would let it through.
  if (typeof value !== "number" || !(value >= min && value <= max)) {
    throw new InputRefusal(`"${path}" must be a number from ${min} to ${max}`);
  }
  return value;
}

export function textList(value: unknown, path: string, maxItems: number, pattern: RegExp): string[] {
  if (!Array.isArray(value) || value.length > maxItems) {
    throw new InputRefusal(`"${path}" must be a list of at most ${maxItems} strings`);
  }
  // The index goes into the path, so a refusal points at the exact item, as in phrases[0].
  return value.map((item, index) => textAt(item, `${path}[${index}]`, pattern));
}

/** Copies the members whose value is defined, so absent settings stay absent upstream. */
export function definedMembers<T extends object>(value: T): T {
  // Only undefined is dropped; false, 0, null and empty text stay. The copy is shallow, so nested
  // objects are shared.
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== undefined)) as T;
}
