import { QuestionWidget1 } from "../components/question_widget1";
import type { JumbledInputs } from "../exercise_inputs";
import { useLessonScreen } from "../use_lesson_screen";
import { jumbledMeasures } from "./jumbled_rules";
import "./jumbled_widgets.css";

interface BoardProps<Pick> {
  readonly inputs: JumbledInputs<Pick>;
  readonly layout: "jumbled1" | "jumbled2";
  /** The text of the k-th chip of the answer box. */
  readonly chipText: (pick: Pick) => string;
  /** What a tap on the k-th chip of the answer box reports. */
  readonly removal: (pick: Pick, k: number) => Pick;
  /** What a tap on bank piece i reports. */
  readonly selection: (piece: string, i: number) => Pick;
  readonly usedOpacity: number;
}

/** The prompt card, the answer box with the picked pieces, and the bank; every chip is keyed by its place. */
function JumbledBoard<Pick>({ inputs, layout, chipText, removal, selection, usedOpacity }: BoardProps<Pick>) {
  const { width, height } = useLessonScreen();
  const m = jumbledMeasures(layout, width, height);
  const chip = { fontSize: m.pieceText, paddingLeft: m.chipPaddingX, paddingRight: m.chipPaddingX };
  return (
    <div className="jumbled-widget">
      <QuestionWidget1 question={inputs.question} speak={inputs.speak} isChecked={inputs.isChecked} />
      <div style={{ height: m.gapUnderPrompt }} />
      <div className="jumbled-answer-box" role="group" aria-label="Your answer">
        <p className="jumbled-box-line" style={{ fontSize: m.boxLines[0] }}>
          Tap the Word to add them here
        </p>
        <p className="jumbled-box-line" style={{ fontSize: m.boxLines[1] }}>
          (शब्दों को जोड़ने के लिए यहाँ टैप करें)
        </p>
        <div className="jumbled-chips" style={{ gap: m.bankGap }}>
          {inputs.selectedWords.length === 0 ? (
            <span className="jumbled-plus" aria-hidden="true">
              +
            </span>
          ) : (
            inputs.selectedWords.map((pick, k) => (
              <button key={k} type="button" className="jumbled-chip" style={chip} onClick={() => inputs.onWordRemoved(removal(pick, k))}>
                {chipText(pick)}
              </button>
            ))
          )}
        </div>
      </div>
      {layout === "jumbled1" && <div style={{ height: m.gapAboveBank }} />}
      <div className="jumbled-chips jumbled-bank" role="group" aria-label="Word bank" style={{ gap: m.bankGap }}>
        {inputs.wordBank.map((piece, i) => {
          const used = inputs.usedWords[i] === true;
          return (
            <button
              key={i}
              type="button"
              className={used ? "jumbled-chip jumbled-chip-used" : "jumbled-chip"}
              style={{ ...chip, opacity: used ? usedOpacity : 1 }}
              disabled={used}
              onClick={() => inputs.onWordSelected(selection(piece, i))}
            >
              {piece}
            </button>
          );
        })}
      </div>
      {inputs.feedbackText !== "" && <p className="jumbled-feedback">{inputs.feedbackText}</p>}
    </div>
  );
}

/** Words: a pick and a removal name the word; the answer joins with spaces. */
export function Jumbled1Widget(inputs: JumbledInputs<string>) {
  return <JumbledBoard inputs={inputs} layout="jumbled1" chipText={(word) => word} removal={(word) => word} selection={(piece) => piece} usedOpacity={0.4} />;
}

/** Bank positions: a pick names the position, a removal the chip's place in the box. */
export function Jumbled2Widget(inputs: JumbledInputs<number>) {
  return (
    <JumbledBoard
      inputs={inputs}
      layout="jumbled2"
      chipText={(position) => inputs.wordBank[position] ?? ""}
      removal={(_position, k) => k}
      selection={(_piece, i) => i}
      usedOpacity={0.5}
    />
  );
}
