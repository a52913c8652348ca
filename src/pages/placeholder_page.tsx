import { useNavigator } from "../platform/navigation";
import "./placeholder_page.css";

function describe(value: unknown): string {
  if (value === undefined) return "absent";
  if (value === null) return "null";
  // Quoted, so the text "null" can be told from a real null.
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value !== "object") return String(value);
  // An object without a prototype has no constructor to name, and falls back to "object" below.
  // The list [1, 2] reads as: list [1,2].
  const name = Array.isArray(value) ? "list" : (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name;
  // JSON.stringify throws on a cycle or a bigint inside the value; the name alone is shown then.
  try {
    return `${name ?? "object"} ${JSON.stringify(value)}`;
  } catch {
    return name ?? "object";
  }
}

/** Stands in for a screen that is not built yet, showing what the route gave it. */
export function PlaceholderPage({ className, inputs = {} }: { className: string; inputs?: Record<string, unknown> }) {
  const navigator = useNavigator();
  const entries = Object.entries(inputs);
  return (
    <main className="placeholder-page">
      <h1>{className}</h1>
      <p>This screen is not built yet.</p>
      {entries.length > 0 && (
        <dl>
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </main>
  );
}
