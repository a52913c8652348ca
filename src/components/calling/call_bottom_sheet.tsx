import type { ReactNode } from "react";
import { showModalBottomSheet, type BuildContext } from "../../platform/navigation";
import { LinearProgressBar } from "../linear_progress_bar";
import "./calling_tiles.css";

/** The calling screens' bottom sheet: 400 high, a handle bar above the content; the content gets the close action. */
export const CallBottomSheet = {
  showBottomSheet(context: BuildContext, label: string, content: (close: () => void) => ReactNode): void {
    showModalBottomSheet(
      context,
      (close) => (
        <div className="call-bottom-sheet">
          <div className="call-bottom-sheet-handle" aria-hidden="true">
            <LinearProgressBar value={0} width={150} minHeight={8} backgroundColor="#d9d9d9" />
          </div>
          <div className="call-bottom-sheet-content">{content(() => close())}</div>
        </div>
      ),
      { label },
    );
  },
};
