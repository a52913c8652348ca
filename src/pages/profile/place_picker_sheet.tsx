import { SearchListSheet } from "../login/country_picker/search_list_sheet";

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
  return (
    <SearchListSheet
      load={load}
      search={searchPlaces}
      itemKey={(name) => name}
      renderItem={(name) => <span className="country-picker-name">{name}</span>}
      onSelect={onSelect}
      placeholder={label}
      searchLabel={`Search ${label}`}
      listLabel={label}
      failedText="The list could not be loaded"
    />
  );
}
