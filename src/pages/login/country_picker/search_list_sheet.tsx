/*
 * Shows a searchable list whose items, search rule and row contents are supplied by the caller. An
 * effect runs the load and records its outcome, which decides whether a spinner, a failure notice
 * or the list is drawn. The search text is separate state, so it can be typed during loading and
 * survives a retry.
 */
import { useEffect, useState, type ReactNode } from "react";
import { CircularProgressIndicator } from "../../../components/circular_progress_indicator";
import "./country_picker_sheet.css";

type Loaded<T> = { status: "loading" } | { status: "failed" } | { status: "ready"; items: readonly T[] };

export interface SearchListSheetProps<T> {
  /** Runs when the sheet opens and on "Try again"; a new function loads again. */
  readonly load: () => Promise<readonly T[]>;
  /**
   * Called while rendering with the whole loaded list and the untrimmed text, even before anything
   * is typed, so it must be quick, must not change the items and must decide itself what blank
   * text returns.
   */
  readonly search: (items: readonly T[], query: string) => readonly T[];
  /**
   * Serves as the React key, so it must be unique within the list.
   */
  readonly itemKey: (item: T) => string;
  /** The contents of an item's button. */
  readonly renderItem: (item: T) => ReactNode;
  readonly onSelect: (item: T) => void;
  readonly placeholder: string;
  readonly searchLabel: string;
  readonly listLabel: string;
  readonly failedText: string;
  readonly searchIcon?: ReactNode;
}

/** A list loaded when the sheet opens, narrowed by a search field; a failed load offers "Try again". */
export function SearchListSheet<T>(props: SearchListSheetProps<T>) {
  const { load, search, itemKey, renderItem, onSelect } = props;
  const [loaded, setLoaded] = useState<Loaded<T>>({ status: "loading" });
  // Its value is not shown; raising it reruns the effect when load is still the same function.
  const [attempt, setAttempt] = useState(0);
  const [query, setQuery] = useState("");

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on a retry, a new load or
    // unmounting, so a late answer cannot overwrite a newer one.
    let current = true;
    load().then(
      (items) => current && setLoaded({ status: "ready", items }),
      () => current && setLoaded({ status: "failed" }),
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  return (
    <div className="country-picker-sheet">
      <label className="country-picker-search">
        {props.searchIcon}
        <input
          type="search"
          placeholder={props.placeholder}
          aria-label={props.searchLabel}
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      {loaded.status === "loading" && (
        <div className="centred-state">
          <CircularProgressIndicator />
        </div>
      )}
      {loaded.status === "failed" && (
        <div className="centred-state" role="alert">
          <p>{props.failedText}</p>
          <button
            type="button"
            onClick={() => {
              // Replaces the failure notice with the spinner at once, as the effect itself does
              // not reset the status.
              setLoaded({ status: "loading" });
              setAttempt((n) => n + 1);
            }}
          >
            Try again
          </button>
        </div>
      )}
      {loaded.status === "ready" && (
        <ul className="country-picker-list" aria-label={props.listLabel}>
          {search(loaded.items, query).map((item) => (
            <li key={itemKey(item)}>
              <button type="button" className="country-picker-item" onClick={() => onSelect(item)}>
                {renderItem(item)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
