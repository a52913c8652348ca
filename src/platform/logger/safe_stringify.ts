function describeError(error: Error): string {
  return error.message ? `${error.name}: ${error.message}` : error.name;
}

/** Turns any logged value into text; cycles, BigInts and odd getters never make logging throw. */
export function safeStringify(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return describeError(value);
  if (value === undefined || typeof value === "function" || typeof value === "symbol") return String(value);
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, inner: unknown) => {
      if (typeof inner === "bigint") return inner.toString();
      if (inner instanceof Error) return describeError(inner);
      if (typeof inner === "object" && inner !== null) {
        if (seen.has(inner)) return "[Circular]";
        seen.add(inner);
      }
      return inner;
    });
    return text ?? String(value);
  } catch {
    try {
      return String(value);
    } catch {
      return "[unprintable]";
    }
  }
}
