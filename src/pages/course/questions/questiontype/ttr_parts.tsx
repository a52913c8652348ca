/*
 * Holds the pieces the talk-to-record layouts share: the typed-answer box, the Cancel link and the
 * retry control. They keep no state; the text lives in the controller passed in, and taps go
 * straight to the caller's callback. Sizes come from the caller too, except the box height, which
 * is worked out here.
 */
import { ControllerTextArea } from "../../../../components/controller_text_area";
import type { TextEditingController } from "../../../../components/text_editing_controller";
import { AudioColors } from "../components/audio_colors";
import { MicIcon } from "../components/lesson_icons";
import "./ttr_widgets.css";

const TYPED_ANSWER_HINT = "अंग्रेजी में लिखिए...";

/** The typed-answer box of the talk-to-record layouts (`inputBoxWidget`). */
export function inputBoxWidget(props: {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly screenHeight: number;
  readonly keyboard: boolean;
}) {
  // Called as a plain function inside a layout's JSX, so it must stay free of hooks; those belong
  // in the component it returns.
  return <TypedAnswerBox {...props} />;
}

function TypedAnswerBox({
  controller,
  enabled,
  screenHeight,
  keyboard,
}: {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly screenHeight: number;
  readonly keyboard: boolean;
}) {
  // A height of exactly 700 counts as small: 160, or 110 with the keyboard up. At 800 the box is
  // 200, or 120 with the keyboard.
  const height = screenHeight > 700 ? (keyboard ? 120 : 200) : keyboard ? 110 : 160;
  return (
    <div className="ttr-input-box" style={{ height }}>
      <ControllerTextArea controller={controller} className="ttr-input-box-field" aria-label="Type your answer" placeholder={TYPED_ANSWER_HINT} disabled={!enabled} />
    </div>
  );
}

/** "Cancel" under a capture that is running. */
export function CancelLink({ onTap, size }: { readonly onTap: () => void; readonly size: number }) {
  return (
    <button type="button" className="ttr-link tap-area" style={{ fontSize: size }} onClick={onTap}>
      Cancel
    </button>
  );
}

/** The retry control after a finished capture. */
export function RetryRow({ onTap, size, iconSize, label = "Retry" }: { readonly onTap: () => void; readonly size: number; readonly iconSize?: number; readonly label?: string }) {
  // Leaving out `iconSize` drops the microphone and shows the label alone. The label also names
  // the button, so a layout that changes it changes how the control is announced and found.
  return (
    <button type="button" className="ttr-link ttr-retry tap-area" style={{ fontSize: size }} onClick={onTap}>
      {iconSize !== undefined && <MicIcon size={iconSize} color={AudioColors.accent} />}
      <span>{label}</span>
    </button>
  );
}
