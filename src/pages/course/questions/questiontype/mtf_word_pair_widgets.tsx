/*
 * Draws the two word-pair layouts from one shared component, which differ only in whether the left
 * column shows words or audio tiles. Rows come from the shuffled order, colours from the picked
 * and paired words in the inputs, and taps go back through the select callbacks. Words themselves
 * act as the keys here, in place of ids.
 */
import { EqualiserIcons, PlayArrowIcon } from "../components/audio_icons";
import { AudioColors } from "../components/audio_colors";
import type { WordPairInputs } from "../exercise_inputs";
import { cssColor } from "../lesson_colors";
import { MatchRows } from "./mtf_parts";
import { leftAudioBorder, leftWordColor, rightAudioBorder, wordPairRows } from "./mtf_rules";

/** A word-pair audio tile at rest: play symbol and bars, no text; the tap is the row's own, with no audio of its own. */
function PairAudioTile({ label, border, onTap }: { label: string; border: number; onTap: () => void }) {
  // The border is the one part that changes with the state; the symbol and the bars are drawn the
  // same throughout.
  return (
    <button type="button" className="mtf-pair-audio" aria-label={label} style={{ borderColor: cssColor(border) }} onClick={onTap}>
      <span className="audio-button-circle" style={{ width: 30, height: 30, background: AudioColors.accent }}>
        <PlayArrowIcon size={24} color={AudioColors.white} />
      </span>
      <EqualiserIcons size={30} color={AudioColors.accent} />
    </button>
  );
}

function WordPairs({ inputs, leftAudio }: { inputs: WordPairInputs; leftAudio: boolean }) {
  const { selectedLeft, matchedLeft, matchedRight } = inputs;
  // i counts rows after the shuffle, so "Right audio 2" names a place on screen and not the
  // partner of the second left word.
  const rows = wordPairRows(inputs.pairs, inputs.shuffledOrder).map(({ left, right }, i) => {
    const onRight = () => {
      // The promise is dropped on purpose with void: the selection below must not wait for the
      // speech to finish. The tile speaks on every tap, even with no left word picked.
      void inputs.speak(right);
      inputs.selectRightWord(right);
    };
    // An audio tile both selects and speaks its word, whereas the text button only selects. The
    // button counts as pressed while its word is picked and also once it is paired.
    const leftTile = leftAudio ? (
      <PairAudioTile
        key="l"
        label={`Left audio ${i + 1}`}
        border={leftAudioBorder(left, selectedLeft, matchedLeft)}
        onTap={() => {
          inputs.selectLeftWord(left);
          void inputs.speak(left);
        }}
      />
    ) : (
      <button
        key="l"
        type="button"
        className="mtf-word-tile"
        aria-pressed={left === selectedLeft || matchedLeft.includes(left)}
        style={{ color: cssColor(leftWordColor(left, selectedLeft, matchedLeft)) }}
        onClick={() => inputs.selectLeftWord(left)}
      >
        {left}
      </button>
    );
    return [leftTile, <PairAudioTile key="r" label={`Right audio ${i + 1}`} border={rightAudioBorder(right, matchedRight)} onTap={onRight} />] as [
      React.ReactNode,
      React.ReactNode,
    ];
  });
  return (
    <div className="mtf-widget">
      <MatchRows rows={rows} gap={12} />
    </div>
  );
}

/** Left words beside right audio tiles. */
export function MTF2Widget(inputs: WordPairInputs) {
  return <WordPairs inputs={inputs} leftAudio={false} />;
}

/** Audio tiles on both sides. */
export function MTF4Widget(inputs: WordPairInputs) {
  return <WordPairs inputs={inputs} leftAudio />;
}
