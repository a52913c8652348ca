import { useEffect, useId, useRef } from "react";
import { showLayer, type BuildContext } from "../platform/navigation";
import { CustomButton } from "./custom_button";
import "./audio_permission_dialog.css";

/**
 * The card of the microphone-permission dialog. A web page cannot open the system settings, so the
 * card says where the learner allows the microphone, and its button only closes the dialog.
 */
function AudioPermissionCard({ onClose }: { onClose: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const id = useId();
  useEffect(() => ref.current?.focus(), []);
  return (
    <div className="audio-permission-dialog-barrier">
      <div
        ref={ref}
        className="audio-permission-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-text`}
        tabIndex={-1}
      >
        <h2 id={`${id}-title`} className="audio-permission-dialog-title">
          Permission Required
        </h2>
        <div id={`${id}-text`}>
          <p className="audio-permission-dialog-text">We need to access to your microphone to record audio.</p>
          <p className="audio-permission-dialog-help">
            To allow it, tap the lock icon in the address bar (or open this site&apos;s settings in your browser) and set
            Microphone to Allow.
          </p>
        </div>
        <CustomButton text="Update" onTap={onClose} />
      </div>
    </div>
  );
}

/** Opens the microphone-permission dialog; a tap outside does not close it. Resolves when it closes. */
export async function showAudioPermissionDialog(context: BuildContext): Promise<void> {
  await showLayer(context.navigator, (close) => <AudioPermissionCard onClose={() => close()} />, {
    typeName: "DialogRoute",
  }).result;
}
