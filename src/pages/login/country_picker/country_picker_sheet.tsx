import { useEffect, useState } from "react";
import { CircularProgressIndicator } from "../../../components/circular_progress_indicator";
import type { Country } from "../../../models/country";
import { pickerCountries, searchCountries } from "./country_list";
import { loadCountries } from "./phone_numbers";
import "./country_picker_sheet.css";

type Loaded = { status: "loading" } | { status: "failed" } | { status: "ready"; countries: Country[] };

function SearchIcon() {
  return (
    <svg className="country-picker-search-icon" viewBox="0 0 24 24" width={22} height={22} aria-hidden focusable="false">
      <path d="M10 3.5a6.5 6.5 0 0 1 5.2 10.4l4.9 4.9-1.4 1.4-4.9-4.9A6.5 6.5 0 1 1 10 3.5zm0 2a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z" />
    </svg>
  );
}

/** The countries with their dialling codes, searchable; the country data loads when the sheet opens. */
export function CountryPickerSheet({ onSelect }: { onSelect: (country: Country) => void }) {
  const [loaded, setLoaded] = useState<Loaded>({ status: "loading" });
  const [attempt, setAttempt] = useState(0);
  const [query, setQuery] = useState("");

  useEffect(() => {
    let current = true;
    loadCountries().then(
      (countries) => current && setLoaded({ status: "ready", countries: pickerCountries(countries) }),
      () => current && setLoaded({ status: "failed" }),
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  return (
    <div className="country-picker-sheet">
      <label className="country-picker-search">
        <SearchIcon />
        <input
          type="search"
          placeholder="Search your country here.."
          aria-label="Search your country here.."
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      {loaded.status === "loading" && (
        <div className="country-picker-state">
          <CircularProgressIndicator />
        </div>
      )}
      {loaded.status === "failed" && (
        <div className="country-picker-state" role="alert">
          <p>The countries could not be loaded</p>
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
        <ul className="country-picker-list" aria-label="Countries">
          {searchCountries(loaded.countries, query).map((country) => (
            <li key={country.countryCode}>
              <button type="button" className="country-picker-item" onClick={() => onSelect(country)}>
                <span className="country-picker-iso" aria-hidden>
                  {country.countryCode}
                </span>
                <span className="country-picker-code">+{country.phoneCode}</span>
                <span className="country-picker-name">{country.name}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
