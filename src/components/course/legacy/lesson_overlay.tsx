/*
 * Shows a lesson card above the app and hands the caller a handle to close it. The spec supplies
 * the label and chapter, showLayer supplies the close function, and the start action comes from
 * the caller. Both closing buttons go through that close function, while starting a lesson leaves
 * the closing to whoever passed onStart.
 */
import { showLayer, type AppNavigator } from "../../../platform/navigation";
import { CustomButtonOutline } from "../../custom_button_outline";
import { EdgeInsets } from "../../edge_insets";
import { CloseIcon } from "../../icons";
import type { LessonOverlaySpec, OverlayHandle } from "./lesson_overlay_spec";

interface LessonOverlayProps {
  readonly spec: LessonOverlaySpec;
  readonly onClose: () => void;
  readonly onStart: () => void;
}

function LessonOverlay({ spec, onClose, onStart }: LessonOverlayProps) {
  // The spec's section and unit titles are not shown on the card; they travel with it for the
  // lesson page.
  const { chapter, label } = spec;
  // The XP button is a label in button form: its tap handler does nothing, and a chapter without
  // coins reads "+0 XP".
  return (
    <div className="lesson-overlay-layer">
      <button type="button" className="lesson-overlay-dismiss" aria-label="Close lesson" onClick={onClose} />
      <div className="lesson-overlay-card" role="dialog" aria-label={label}>
        <div className="lesson-overlay-top">
          <span className="lesson-overlay-label">{label}</span>
          <button type="button" className="lesson-overlay-close tap-area" aria-label="Close" onClick={onClose}>
            <CloseIcon size={24} />
          </button>
        </div>
        <p className="lesson-overlay-description">{chapter.chapterDescription}</p>
        <div className="lesson-overlay-buttons">
          <button type="button" className="lesson-overlay-start tap-area" onClick={onStart}>
            Start Lesson
          </button>
          <CustomButtonOutline
            text={`+${chapter.coins ?? 0} XP`}
            onTap={() => undefined}
            borderColor="#DFE9F9"
            fillColor="#DFE9F9"
            textColor="#000"
            fontSize={14}
            margin={EdgeInsets.all(0)}
            className="tap-area"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens a node's lesson card over the whole app; a tap outside the card closes it. */
export function openLessonOverlay(navigator: AppNavigator, spec: LessonOverlaySpec, onStart: () => void): OverlayHandle {
  // Wrapping close in a function keeps the buttons' click event from reaching it as an argument.
  return showLayer(navigator, (close) => <LessonOverlay spec={spec} onClose={() => close()} onStart={onStart} />, {
    typeName: "LessonOverlay",
  });
}
