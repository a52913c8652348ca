import type { Country } from "../../../models/country";
import { showModalBottomSheet, type BuildContext } from "../../../platform/navigation";
import { CountryPickerSheet } from "./country_picker_sheet";

/** Opens the country picker; `onSelect` gets the chosen country once the sheet has closed. */
export function showPicker(context: BuildContext, onSelect: (country: Country) => void): void {
  const sheet = showModalBottomSheet<Country>(context, (close) => <CountryPickerSheet onSelect={(country) => close(country)} />, {
    label: "Choose your country",
    // The list scrolls; a drag on it must not close the sheet.
    enableDrag: false,
  });
  void sheet.result.then((country) => {
    if (country) onSelect(country);
  });
}
