import { memo, useCallback, useLayoutEffect, useRef } from "react";
import type { ChoiceInputs } from "../exercise_inputs";
import { isOptionPicked } from "../questiontype/mcq_rules";
import { ButtonOutlineRect } from "./option_button_text";

export type OptionPicks = Pick<ChoiceInputs, "question" | "isMultiSelect" | "selectedIndex" | "selectedIndexes" | "selectedBorderColor" | "selectedFillColor">;

interface OptionButtonProps {
  readonly index: number;
  readonly text: string;
  readonly picked: boolean;
  readonly fillColor: number | null;
  readonly borderColor: number | null;
  readonly onTapAt: (index: number) => void;
}

// Each option redraws only when its own look changes: a pick or a verdict touches one or two of them.
const OptionButton = memo(function OptionButton({ index, text, picked, fillColor, borderColor, onTapAt }: OptionButtonProps) {
  return <ButtonOutlineRect text={text} pressed={picked} fillColor={fillColor} borderColor={borderColor} onTap={() => onTapAt(index)} />;
});

/** The options as outlined text buttons; the picked ones take the page's picked (or verdict) colours. */
export function OptionButtonList({ className, picks, onTap }: { className: string; picks: OptionPicks; onTap: (index: number) => void }) {
  // One tap handler for the list's life, reading the latest inputs, so that the options' props stay equal.
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const onTapAt = useCallback((index: number) => latest.current(index), []);
  return (
    <div className={className}>
      {picks.question.options.map((option, i) => {
        const picked = isOptionPicked(picks, i);
        return (
          <OptionButton
            key={i}
            index={i}
            text={option.text}
            picked={picked}
            fillColor={picked ? picks.selectedFillColor : null}
            borderColor={picked ? picks.selectedBorderColor : null}
            onTapAt={onTapAt}
          />
        );
      })}
    </div>
  );
}
