import { isRecord } from "./json_value";

const SECRET_KEY = /token|otp|password|credential|secret/i;
const MASK = "***";

/**
 * Copies a JSON value with every secret masked: values under secret-looking keys
 * and any text equal to one of `secrets` (the learners' tokens), wherever it sits.
 */
export function redact(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === "string") return secrets.includes(value) ? MASK : value;
  if (Array.isArray(value)) return value.map((item) => redact(item, secrets));
  return isRecord(value) ? redactRecord(value, secrets) : value;
}

export function redactRecord(value: Record<string, unknown>, secrets: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item !== null && item !== "" ? MASK : redact(item, secrets);
  }
  return out;
}
