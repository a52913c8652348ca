/*
 * Turns three drop-downs for day, month and year into one date or none. A pick in any of them goes
 * through one shared change step, which merges it into the current choice, drops a day the new
 * month lacks, redraws and reports the result to the parent. The lists are rebuilt from the choice
 * at each render, so the days follow the chosen month and year.
 */
import { useState } from "react";
import { CustomDropdown } from "../../components/custom_dropdown";
import { Logger } from "../../platform/logger";
import { choiceOf, dateOfChoice, dobDays, dobYears, monthsMap, withChoice, type DateChoice } from "./date_of_birth";
import "./date_of_birth_picker.css";

const log = new Logger("DateOfBirthPicker");

export interface DateOfBirthPickerProps {
  initialDate: Date | null;
  onDateChanged: (date: Date | null) => void;
}

/** One of the three drop-downs; its first entry, its label, chooses none. */
function Part({ label, items, value, onChanged }: { label: string; items: string[]; value: string | null; onChanged: (value: string | null) => void }) {
  return (
    <div className="date-of-birth-part">
      <CustomDropdown items={[label, ...items]} hintText={label} selectedValue={value} onChanged={(picked) => onChanged(picked === label ? null : picked)} />
    </div>
  );
}

/** Day, month and year of birth; every choice reports the date, or none while one of them is missing. */
export function DateOfBirthPicker({ initialDate, onDateChanged }: DateOfBirthPickerProps) {
  // The initial date is read on the first render only; a later change of the prop does not
  // overwrite what has been picked.
  const [choice, setChoice] = useState<DateChoice>(() => choiceOf(initialDate));
  const [years] = useState(() => dobYears(new Date()));
  const monthNumbers = Object.keys(monthsMap).map(Number);

  const change = (part: Partial<DateChoice>) => {
    // Going from 31 January to February leaves the day null, so the parent receives null until a
    // day is picked again.
    const next = withChoice(choice, part);
    setChoice(next);
    log.debug(`Selected Date: Day: ${next.day}, Month: ${next.month}, Year: ${next.year}`);
    // Uses next because choice still holds the old value until the next render.
    onDateChanged(dateOfChoice(next));
  };
  // Null must stay null: Number(null) is 0, which would count as a chosen day or year.
  const number = (text: string | null) => (text === null ? null : Number(text));

  return (
    <div className="date-of-birth-picker">
      <p className="date-of-birth-label">Date of birth</p>
      <div className="date-of-birth-parts">
        <Part
          label="Day"
          items={dobDays(choice.month, choice.year).map(String)}
          value={choice.day === null ? null : String(choice.day)}
          onChanged={(day) => change({ day: number(day) })}
        />
        <Part
          label="Month"
          items={monthNumbers.map((m) => monthsMap[m] ?? "")}
          value={choice.month === null ? null : (monthsMap[choice.month] ?? null)}
          onChanged={(name) => change({ month: name === null ? null : (monthNumbers.find((m) => monthsMap[m] === name) ?? null) })}
        />
        <Part
          label="Year"
          items={years.map(String)}
          value={choice.year === null ? null : String(choice.year)}
          onChanged={(year) => change({ year: number(year) })}
        />
      </div>
    </div>
  );
}
