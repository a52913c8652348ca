/*
 * Lets the learner pick a partner's gender and start a random call. The choice lives in the
 * parent: a tap reports the label through `onGenderSelected`, and the highlight moves only when
 * `selectedGender` comes back changed.
 */
import { CustomIconButton } from "../custom_icon_button";
import { CallIcon } from "../icons";
import { TextHead } from "./text_head";
import "./calling_tiles.css";

export type PickedGender = "Male" | "Female" | "Any";
/**
 * The order here is the order of the buttons on screen; each entry is also the visible text and
 * the React key, so entries must stay distinct.
 */
const GENDERS: readonly PickedGender[] = ["Male", "Female", "Any"];

export interface CallCTAContainerProps {
  readonly onTap: () => void;
  readonly title: string;
  readonly selectedGender: PickedGender;
  readonly onGenderSelected: (label: PickedGender) => void;
}

function PickButtonWidget({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? "calling-pick calling-pick-selected tap-area" : "calling-pick tap-area"} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/** The random-call box: the partner's gender and the call button. */
export function CallCTAContainer({ onTap, title, selectedGender, onGenderSelected }: CallCTAContainerProps) {
  // Exactly one button matches `selectedGender`, so exactly one is marked as pressed.
  return (
    <div className="calling-cta">
      <TextHead text="Pick co-learner’s gender" />
      <div className="calling-cta-picks" role="group" aria-label="Co-learner’s gender">
        {GENDERS.map((label) => (
          <PickButtonWidget key={label} label={label} selected={label === selectedGender} onTap={() => onGenderSelected(label)} />
        ))}
      </div>
      <CustomIconButton text={title} onTap={onTap} icon={<CallIcon color="#fff" />} />
    </div>
  );
}
