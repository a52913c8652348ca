/*
 * Shows three buttons for country, state and city and reports each choice to the parent, which
 * owns the values. A tap opens a bottom sheet with a loader for that level, and the name chosen
 * there comes back as the sheet's result. A level stays disabled while the one above it is empty.
 */
import { useCallback } from "react";
import { ArrowDropDownIcon } from "../../components/icons";
import { showModalBottomSheet, useBuildContext } from "../../platform/navigation";
import { cityNames, countryNames, stateNames } from "../../platform/places/place_list";
import { PlacePickerSheet } from "./place_picker_sheet";
import "./place_picker.css";

/**
 * An empty string means that nothing is chosen at that level.
 */
export interface PlacePickerProps {
  country: string;
  state: string;
  city: string;
  /** A new country: its state and city are none again. */
  onCountry: (country: string) => void;
  /** A new state: its city is none again. */
  onState: (state: string) => void;
  onCity: (city: string) => void;
}

function PlaceButton({ label, value, disabled, onOpen }: { label: string; value: string; disabled?: boolean; onOpen: () => void }) {
  // "State" gives place-picker-state. With a value chosen, the button is named by label and value
  // together; without one by the label alone, so the "Select" hint is left out of its name.
  const id = `place-picker-${label.toLowerCase()}`;
  return (
    <div className="place-picker-field">
      <span className="place-picker-label" id={id}>
        {label}
      </span>
      <button
        type="button"
        className="place-picker-button"
        aria-labelledby={value === "" ? id : `${id} ${id}-value`}
        disabled={disabled}
        onClick={onOpen}
      >
        <span id={`${id}-value`} className={value === "" ? "place-picker-hint" : "place-picker-value"}>
          <bdi>{value === "" ? "Select" : value}</bdi>
        </span>
        <ArrowDropDownIcon color="rgb(0 0 0 / 54%)" />
      </button>
    </div>
  );
}

/** Country, state and city, one under the other so whole names fit; each opens a searchable list of the place above it. */
export function PlacePicker({ country, state, city, onCountry, onState, onCity }: PlacePickerProps) {
  const context = useBuildContext();
  // The loader stays the same function between renders until the country it lists changes.
  const loadStates = useCallback(() => stateNames(country), [country]);
  const loadCities = useCallback(() => cityNames(country, state), [country, state]);

  const pick = (label: string, load: () => Promise<string[]>, report: (name: string) => void) => {
    const sheet = showModalBottomSheet<string>(context, (close) => <PlacePickerSheet label={label} load={load} onSelect={close} />, {
      label: `Choose your ${label.toLowerCase()}`,
      enableDrag: false,
    });
    // A sheet closed without a choice gives undefined, and then the parent hears nothing and keeps
    // its values.
    void sheet.result.then((name) => {
      if (name !== undefined) report(name);
    });
  };

  return (
    <div className="place-picker">
      <PlaceButton label="Country" value={country} onOpen={() => pick("Country", countryNames, onCountry)} />
      <PlaceButton label="State" value={state} disabled={country === ""} onOpen={() => pick("State", loadStates, onState)} />
      <PlaceButton label="City" value={city} disabled={state === ""} onOpen={() => pick("City", loadCities, onCity)} />
    </div>
  );
}
