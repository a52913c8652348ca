/*
 * Draws the option lists and page frames that the choice layouts share, while the rules for picks,
 * taps and sizes come from mcq_rules. Nothing here holds a pick: each option reads its picked
 * state from the inputs, and a tap goes back out through their callbacks. Text and picture options
 * go through tapOption, which may also speak; audio tiles call reportPick directly, since the tile
 * plays its own sound.
 */
import type { ReactNode } from "react";
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import type { Content } from "../../../../models/course/question/content";
import type { AudioChoiceInputs, ChoiceInputs, ContentChoiceInputs, Speak, SpokenChoiceInputs } from "../exercise_inputs";
import { AudioPlayButton } from "../components/audio_play_button";
import { AudioTextQuestion } from "../components/audio_text_question";
import { OptionButtonList } from "../components/option_button_list";
import { cssColor, LessonColors } from "../lesson_colors";
import { useLessonScreen } from "../use_lesson_screen";
import { isOptionPicked, mcq7PictureHeight, pictureTiles, reportPick, tapOption, type TapOrder } from "./mcq_rules";
import "./mcq_widgets.css";

/**
 * Leaves out accentColor, which only the audio tiles draw with. Without speak, tapOption just
 * reports the pick.
 */
type OptionInputs = Omit<ChoiceInputs, "accentColor"> & { readonly speak?: Speak };

/** The options as outlined text buttons; the picked ones take the page's picked colours. */
export function TextOptions({ inputs, order }: { inputs: OptionInputs; order: TapOrder }) {
  // The order decides whether the pick callback runs before or after the speech call; neither
  // waits for the other.
  return <OptionButtonList className="mcq-options" picks={inputs} onTap={(i) => tapOption(inputs, i, order)} />;
}

/**
 * The options as audio tiles: a tap plays the option and picks it once playback has started; when no
 * audio can be played the tap picks at once, and the lesson says the audio is not available.
 */
export function AudioOptions({ inputs, staticWave }: { inputs: Omit<AudioChoiceInputs, "isChecked">; staticWave: boolean }) {
  // isChecked is left out of the inputs because these tiles do not use it; a page that wants a
  // still waveform after the check passes staticWave instead.
  return (
    <div className="mcq-options">
      {inputs.question.options.map((option, i) => {
        // A multiple-answer question looks in selectedIndexes, any other compares selectedIndex,
        // so -1 leaves every tile plain.
        const picked = isOptionPicked(inputs, i);
        return (
          <div key={i} role="group" aria-label={`Option ${i + 1}${picked ? ", picked" : ""}`}>
            <AudioPlayButton
              audioText={option.audioText}
              label={`Play option ${i + 1}`}
              onTap={() => reportPick(inputs, i)}
              onAudioFailed={() => {
                // The pick comes first, so an option without working audio can still be answered;
                // the notice follows.
                reportPick(inputs, i);
                inputs.onAudioFailed();
              }}
              {...(picked ? { backgroundColor: cssColor(inputs.selectedFillColor), borderColor: cssColor(inputs.selectedBorderColor) } : {})}
              accentColor={cssColor(inputs.accentColor)}
              thickBorder
              staticWave={staticWave}
            />
          </div>
        );
      })}
    </div>
  );
}

/** Picture options (MCQ7 with captions, MCQ8 pictures alone): a column of tiles, or two columns from three on. */
function PictureOptions({ inputs, layout }: { inputs: OptionInputs; layout: "mcq7" | "mcq8" }) {
  // Tile sizes follow from the lesson screen and the number of options, not from measuring the
  // drawn tiles.
  const screen = useLessonScreen();
  const { options } = inputs.question;
  // Two options give a column with a 30 px gap, or 10 px for multiple-answer mcq7; three give a
  // grid of two rows.
  const tiles = pictureTiles(layout, screen, options.length, inputs.isMultiSelect);
  // Half the screen less 10 px is the tile's width, and dividing by the ratio gives its height:
  // 400 by 600 px gives 190 / 1.25 = 152. A column has no height limit, hence Infinity.
  const tileHeight = tiles.form === "grid" ? (screen.width / 2 - 10) / tiles.aspectRatio : Infinity;
  // For mcq7, 152 gives 106.4 px and Infinity is held at 110; mcq8 ignores the tile height and
  // goes by screen width alone.
  const pictureHeight = layout === "mcq7" ? mcq7PictureHeight(tileHeight) : screen.width < 365 ? 90 : 120;
  const captionSize = screen.width < 360 ? 13 : 14;
  // A tile is keyed by its place, which is also the index that a tap reports.
  const items = options.map((option, i) => {
    const picked = isOptionPicked(inputs, i);
    return (
      <button
        key={i}
        type="button"
        className="mcq-picture-tile"
        aria-label={option.text}
        aria-pressed={picked}
        style={{
          borderColor: cssColor(picked ? inputs.selectedBorderColor : LessonColors.grey300),
          background: picked ? cssColor(inputs.selectedFillColor) : "transparent",
          ...(tiles.form === "grid" ? { aspectRatio: String(tiles.aspectRatio) } : {}),
        }}
        onClick={() => tapOption(inputs, i, "speak-then-pick")}
      >
        {layout === "mcq7" ? (
          <>
            {option.image && <img className="mcq-picture-tile-image" src={option.image} alt={option.text} style={{ height: pictureHeight }} />}
            <span className="mcq-picture-tile-caption" style={{ marginTop: 4, fontSize: captionSize }}>
              {option.text}
            </span>
          </>
        ) : (
          <span className="mcq-picture-tile-picture" style={{ height: pictureHeight }}>
            <NetworkImageWidget imageUrl={option.image} errorAsset="assets/images/common/404error.png" alt={option.text} />
          </span>
        )}
      </button>
    );
  });
  // The padding repeats the gap below the last tile, so every tile has the same space under it.
  if (tiles.form === "column") {
    return (
      <div className="mcq-picture-column" style={{ gap: tiles.gapAfterTile, paddingBottom: tiles.gapAfterTile }}>
        {items}
      </div>
    );
  }
  // boxHeight is a minimum, so the grid can grow when its tiles need more room.
  return (
    <div className="mcq-picture-grid" style={{ minHeight: tiles.boxHeight, padding: `0 ${tiles.sidePadding}px` }}>
      {items}
    </div>
  );
}

/** The MCQ7 and MCQ8 page: a spoken prompt over picture tiles, with or without captions. */
export function SpokenPromptOverPictures({ inputs, layout }: { inputs: SpokenChoiceInputs; layout: "mcq7" | "mcq8" }) {
  // The gaps around the prompt depend on width for the narrow case but scale with height
  // otherwise: 360 by 800 px gives 8 and 40.
  const { width, height } = useLessonScreen();
  return (
    <div className="mcq-widget">
      <div style={{ height: width < 360 ? 0 : height * 0.01 }} />
      <AudioTextQuestion question={inputs.question} isTapDisabled={inputs.isChecked} />
      <div style={{ height: width < 360 ? 15 : height * 0.05 }} />
      <PictureOptions inputs={inputs} layout={layout} />
    </div>
  );
}

/** MCQ5 and MCQ6: one clip per prompt line, the option instruction, then text options. */
export function ClipsOverOptions({
  inputs,
  clip,
  shortScreenGap,
  instruction,
  order,
}: {
  inputs: ContentChoiceInputs;
  /**
   * Called straight from map, so the element it returns needs its own key.
   */
  clip: (content: Content, index: number) => ReactNode;
  /** The gap under the clips on a screen under 700 px high. */
  shortScreenGap: number;
  /**
   * Placed between the gap and the options as given; null draws nothing.
   */
  instruction: ReactNode;
  order: TapOrder;
}) {
  const { height } = useLessonScreen();
  // At 800 px high the gap under the clips is 128 px, whatever shortScreenGap says.
  return (
    <div className="mcq-widget">
      <div style={{ height: height < 700 ? 0 : height * 0.01 }} />
      <div className="mcq-content-clips">{inputs.question.contents.map(clip)}</div>
      <div style={{ height: height < 700 ? shortScreenGap : height * 0.16 }} />
      {instruction}
      <TextOptions inputs={inputs} order={order} />
    </div>
  );
}
