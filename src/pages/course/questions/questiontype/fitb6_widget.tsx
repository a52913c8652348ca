/*
 * Fills a sentence's blank from tappable chips, keeping the picked word in two places that must
 * change together: the local word bank and the answer controller. A tap runs chooseWord on the
 * bank and writes the same word to the controller, whose text comes back through useControllerText
 * to fill and size the blank.
 */
import { useState } from "react";
import { useControllerText } from "../../../../components/text_editing_controller";
import { useKeyboardVisible } from "../../../../components/navigations/keyboard_visibility";
import type { FITB6Inputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { SentenceBox, WidePicture } from "./fitb_parts";
import { chooseWord, sentenceOfContents, startingBank } from "./fitb_rules";

/** A sentence whose blank is filled from a bank of word chips; the bank is this question's own. */
export function FITB6Widget({ question, answerController, isChecked }: FITB6Inputs) {
  // Built at mount only: a later change of the question prop does not refill the bank.
  const [words, setWords] = useState(() => startingBank(question));
  const chosenText = useControllerText(answerController);
  const keyboard = useKeyboardVisible();
  const { width, height } = useLessonScreen();
  const choose = (word: string) => {
    // Once checked, a tap changes neither the bank nor the answer.
    if (isChecked) return;
    setWords((current) => chooseWord(current, word));
    answerController.setText(word);
  };
  // On a 400 px wide screen the blank stays between 80 and 160 px: 3 letters ask for 46 and get
  // 80, 10 get 116, 20 ask for 216 and get 160.
  const blankWidth = Math.min(width * 0.4, Math.max(width * 0.2, chosenText.length * 10 + 16));
  const blank = () => (
    <span
      className={isChecked ? "fitb-chip-blank fitb-chip-blank-disabled" : "fitb-chip-blank"}
      role="textbox"
      aria-readonly="true"
      aria-label="Blank"
      style={{ width: blankWidth }}
    >
      {chosenText}
    </span>
  );
  const line = question.contents[0];
  return (
    <div className="fitb-widget">
      {line && line.image !== "" && <WidePicture question={question} />}
      <div style={{ height: 25 }} />
      <SentenceBox pieces={sentenceOfContents(question)} blank={blank} padding={0} />
      <div style={{ height: keyboard || height < 700 ? 15 : height * 0.15 }} />
      <div className="fitb-bank" role="group" aria-label="Word bank">
        {words.bank.map((word, i) => (
          <button
            key={`${i}-${word}`}
            type="button"
            className={word === words.chosen ? "fitb-chip fitb-chip-chosen" : "fitb-chip"}
            onClick={() => choose(word)}
          >
            {word}
          </button>
        ))}
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
