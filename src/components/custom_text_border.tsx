/*
 * Draws an answer tile with optional level bars, a title, an optional subtitle and a check mark
 * when selected. The screen size and the presence of a subtitle choose the font sizes, while
 * `isSelected` sets the border colour and the check mark. The same content goes into a button or a
 * plain box, depending on `onTap`.
 */
import { themeColor } from "../themes/app_theme";
import { CheckIcon } from "./icons";
import { useScreenSize, type ScreenSize } from "./use_screen_size";
import "./custom_text_border.css";

export interface CustomTextBorderProps {
  title: string;
  subtitle: string;
  isSelected: boolean;
  /** The answer's position; bars 0 to `level` are lit. */
  level: number;
  /**
   * Zero or a negative count draws no bars.
   */
  barCount: number;
  showBars: boolean;
  onTap?: () => void;
}

/**
 * Used both for unlit bars and for the border of an unselected tile.
 */
const DIM = "rgb(0 0 0 / 16.08%)";
const LIT = "#F84811";

/**
 * Both limits are exclusive: a screen of 360 by 700 is not compact, while 359 by 800 is.
 */
function isCompactScreen({ width, height }: ScreenSize): boolean {
  return height < 700 || width < 360;
}

function titleFontSize(compact: boolean, hasSubtitle: boolean): number {
  if (hasSubtitle) return compact ? 15 : 18;
  return compact ? 11 : 14;
}

/**
 * Each bar is 6 pixels higher than the one before: four bars are 8, 14, 20 and 26 high. A level
 * past the last bar lights them all, and a negative one lights none.
 */
function LevelBars({ level, barCount }: { level: number; barCount: number }) {
  return (
    <span className="custom-text-border-bars" aria-hidden>
      {Array.from({ length: Math.max(0, barCount) }, (_, i) => (
        <span
          key={i}
          className="custom-text-border-bar"
          style={{ height: 8 + 6 * i, backgroundColor: i <= level ? LIT : DIM }}
        />
      ))}
    </span>
  );
}

/**
 * An answer tile of the onboarding questionnaire. It has no tap of its own unless `onTap` is
 * given: the creator wraps it in its own tap handler.
 */
export function CustomTextBorder({ title, subtitle, isSelected, level, barCount, showBars, onTap }: CustomTextBorderProps) {
  const compact = isCompactScreen(useScreenSize());
  const hasSubtitle = subtitle !== "";
  const content = (
    <>
      {showBars && <LevelBars level={level} barCount={barCount} />}
      <span className="custom-text-border-gap" />
      <span className="custom-text-border-texts">
        <span className="custom-text-border-title" style={{ fontSize: titleFontSize(compact, hasSubtitle) }}>
          {title}
        </span>
        {hasSubtitle && (
          <span className="custom-text-border-subtitle" style={{ fontSize: compact ? 9 : 11 }}>
            {subtitle}
          </span>
        )}
      </span>
      {isSelected && <CheckIcon size={24} color={themeColor("primary")} />}
    </>
  );
  const style = { borderColor: isSelected ? themeColor("primary") : DIM };
  // Without `onTap` the tile is a plain box, so a creator may put it inside a button of its own;
  // HTML does not allow a button within a button.
  return onTap ? (
    <button type="button" className="custom-text-border" style={style} aria-pressed={isSelected} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="custom-text-border" style={style}>
      {content}
    </div>
  );
}
