/*
 * Builds the country picker by filling the generic SearchListSheet with country data, so loading,
 * retrying and search text are handled there and not here. The list comes from loadCountries, is
 * ordered by pickerCountries before it reaches the sheet, and is narrowed by searchCountries as
 * the learner types. A tapped country goes straight to onSelect; closing the sheet is up to the
 * caller.
 */
import type { Country } from "../../../models/country";
import { pickerCountries, searchCountries } from "./country_list";
import { loadCountries } from "../../../platform/phone_numbers/phone_numbers";
import { SearchListSheet } from "./search_list_sheet";

const SEARCH_TEXT = "Search your country here..";

/**
 * Kept at module level so it stays the same function on every render: SearchListSheet loads again
 * whenever its load prop changes identity.
 */
const loadPickerCountries = () => loadCountries().then(pickerCountries);

function SearchIcon() {
  return (
    <svg className="country-picker-search-icon" viewBox="0 0 24 24" width={22} height={22} aria-hidden focusable="false">
      <path d="M10 3.5a6.5 6.5 0 0 1 5.2 10.4l4.9 4.9-1.4 1.4-4.9-4.9A6.5 6.5 0 1 1 10 3.5zm0 2a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z" />
    </svg>
  );
}

function CountryRow({ country }: { country: Country }) {
  return (
    <>
      <span className="country-picker-iso" aria-hidden>
        {country.countryCode}
      </span>
      <span className="country-picker-code">+{country.phoneCode}</span>
      <span className="country-picker-name">{country.name}</span>
    </>
  );
}

/** The countries with their dialling codes, searchable; the country data loads when the sheet opens. */
export function CountryPickerSheet({ onSelect }: { onSelect: (country: Country) => void }) {
  return (
    <SearchListSheet
      load={loadPickerCountries}
      search={searchCountries}
      itemKey={(country) => country.countryCode}
      renderItem={(country) => <CountryRow country={country} />}
      onSelect={onSelect}
      placeholder={SEARCH_TEXT}
      searchLabel={SEARCH_TEXT}
      listLabel="Countries"
      failedText="The countries could not be loaded"
      searchIcon={<SearchIcon />}
    />
  );
}
