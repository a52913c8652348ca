/*
 * Draws a labelled two-state switch that keeps no state of its own. A click hands the opposite of
 * `value` to `onToggle`, and the YES/NO text and `aria-checked` change only once the parent passes
 * the new `value` back.
 */
import "./calling_tiles.css";

/** "Receive call from friends" with its YES/NO switch. */
export function ReceiveCallsSwitch({ value, onToggle }: { readonly value: boolean; readonly onToggle: (next: boolean) => void }) {
  return (
    <div className="receive-calls-row">
      <span id="receive-calls-label">Receive call from friends</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-labelledby="receive-calls-label"
        className={value ? "receive-calls-switch receive-calls-switch-on tap-area" : "receive-calls-switch tap-area"}
        onClick={() => onToggle(!value)}
      >
        <span className="receive-calls-switch-text">{value ? "YES" : "NO"}</span>
        <span className="receive-calls-switch-knob" aria-hidden="true" />
      </button>
    </div>
  );
}
