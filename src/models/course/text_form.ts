/** Console text forms of the course records: each value followed by ", ", an absent one as "null". */
export function valuesText(values: readonly unknown[]): string {
  return values.map((value) => `${valueText(value)}, `).join("");
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  return String(value);
}
