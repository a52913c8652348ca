/*
 * Draws the tiles of the pick-and-match layouts and sets them out two to a row. A tile asks the
 * marks it is given for its colours and reports a tap through one shared guard, which drops taps
 * on matched ids. Pick state stays with the owner of the marks, so a tile's colours change only
 * when it is rendered again.
 */
import { NetworkImageWidget } from "../../../../components/NetworkImageWidget";
import { AudioMTFButton } from "../components/audio_mtf_button";
import type { MatchKind } from "../exercise_inputs";
import { cssColor } from "../lesson_colors";
import "../components/question_components.css";
import "./mtf_widgets.css";

const ERROR_ASSET = "assets/images/common/404error.png";

/** How a pick-and-match tile looks and reacts; ids already matched ignore taps. */
export interface TileMarks {
  readonly getColor: (id: string | null) => number;
  readonly getBorderColor: (id: string | null) => number;
  readonly checkMatch: (id: string | null, kind: MatchKind) => void;
  /**
   * May hold null, yet a tile without an id never counts as matched, since both lookups below test
   * the id for null first.
   */
  readonly matchedIds: readonly (string | null)[];
}

/** Taps a tile unless its pair is already made. */
function tapTile(marks: TileMarks, id: string | null, kind: MatchKind): void {
  // Only a matched, non-null id stops here; a null id still goes on to checkMatch.
  if (id !== null && marks.matchedIds.includes(id)) return;
  marks.checkMatch(id, kind);
}

function tileStyle(marks: TileMarks, id: string | null, height: number) {
  return { height, background: cssColor(marks.getColor(id)), borderColor: cssColor(marks.getBorderColor(id)) };
}

const isMatched = (marks: TileMarks, id: string | null) => id !== null && marks.matchedIds.includes(id);

export function TextTile(props: { marks: TileMarks; id: string | null; kind: MatchKind; text: string; height: number }) {
  const { marks, id, kind, text, height } = props;
  return (
    <button
      type="button"
      className="answer-tile mtf-tile mtf-text-tile"
      aria-pressed={isMatched(marks, id)}
      style={tileStyle(marks, id, height)}
      onClick={() => tapTile(marks, id, kind)}
    >
      {text}
    </button>
  );
}

/**
 * A given width also sets flex to "none", so the tile neither grows nor shrinks in its row;
 * without one the stylesheet decides. The label serves twice, as the button's name after "Picture:
 * " and as the image's alt text.
 */
export function PictureTile(props: { marks: TileMarks; id: string | null; kind: MatchKind; image: string | null; label: string; height: number; width?: number }) {
  const { marks, id, kind, image, label, height, width } = props;
  return (
    <button
      type="button"
      className="answer-tile mtf-tile mtf-picture-tile"
      aria-label={`Picture: ${label}`}
      aria-pressed={isMatched(marks, id)}
      style={{ ...tileStyle(marks, id, height), ...(width === undefined ? {} : { width, flex: "none" }) }}
      onClick={() => tapTile(marks, id, kind)}
    >
      <NetworkImageWidget imageUrl={image} errorAsset={ERROR_ASSET} alt={label} />
    </button>
  );
}

/** A content tile that speaks: the tap is tested like any tile's, and the tile plays in every case. */
export function AudioContentTile(props: { marks: TileMarks; id: string | null; audioText: string; height: number; label: string; onAudioFailed: () => void }) {
  // The kind is fixed to "content", so this tile belongs to the content side only. The play symbol
  // scales with the tile: a height of 80 gives a size of 36.
  const { marks, id, audioText, height, label, onAudioFailed } = props;
  return (
    <div className="mtf-audio-cell">
      <AudioMTFButton
        audioText={audioText}
        fillColor={cssColor(marks.getColor(id))}
        borderColor={cssColor(marks.getBorderColor(id))}
        tileHeight={height}
        playSize={Math.round(height * 0.45)}
        gapWidth={10}
        verticalMargin={0}
        label={label}
        onTap={() => tapTile(marks, id, "content")}
        onAudioFailed={onAudioFailed}
      />
    </div>
  );
}

/** Rows of two tiles. */
export function MatchRows({ rows, gap }: { rows: readonly [React.ReactNode, React.ReactNode][]; gap: number }) {
  // Rows are keyed by index, which suits rows that keep their places while only their colours
  // change.
  return (
    <div className="mtf-rows" style={{ gap }}>
      {rows.map(([left, right], i) => (
        <div key={i} className="mtf-row">
          {left}
          {right}
        </div>
      ))}
    </div>
  );
}
