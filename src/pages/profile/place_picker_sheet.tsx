import { useEffect, useState } from "react";
import { CircularProgressIndicator } from "../../components/circular_progress_indicator";
import "../login/country_picker/country_picker_sheet.css";

type Loaded = { status: "loading" } | { status: "failed" } | { status: "ready"; names: string[] };

/** The places a search text matches (by the start of any word, case ignored). */
function searchPlaces(names: readonly string[], query: string): string[] {
  const text = query.trim().toLowerCase();
  if (text === "") return [...names];
  return names.filter((name) => name.toLowerCase().split(/[\s-]+/).some((word) => word.startsWith(text)) || name.toLowerCase().startsWith(text));
}

/** A searchable list of place names, loaded when the sheet opens. */
export function PlacePickerSheet({
  label,
  load,
  onSelect,
}: {
  label: string;
  load: () => Promise<string[]>;
  onSelect: (name: string) => void;
}) {
  const [loaded, setLoaded] = useState<Loaded>({ status: "loading" });
  const [attempt, setAttempt] = useState(0);
  const [query, setQuery] = useState("");

  useEffect(() => {
    let current = true;
    load().then(
      (names) => current && setLoaded({ status: "ready", names }),
      () => current && setLoaded({ status: "failed" }),
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  return (
    <div className="country-picker-sheet">
      <label className="country-picker-search">
        <input type="search" placeholder={label} aria-label={`Search ${label}`} value={query} onChange={(event) => setQuery(event.target.value)} />
      </label>
      {loaded.status === "loading" && (
        <div className="country-picker-state">
          <CircularProgressIndicator />
        </div>
      )}
      {loaded.status === "failed" && (
        <div className="country-picker-state" role="alert">
          <p>The list could not be loaded</p>
          <button
            type="button"
            onClick={() => {
              setLoaded({ status: "loading" });
              setAttempt((n) => n + 1);
            }}
          >
            Try again
          </button>
        </div>
      )}
      {loaded.status === "ready" && (
        <ul className="country-picker-list" aria-label={label}>
          {searchPlaces(loaded.names, query).map((name) => (
            <li key={name}>
              <button type="button" className="country-picker-item" onClick={() => onSelect(name)}>
                <span className="country-picker-name">{name}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
