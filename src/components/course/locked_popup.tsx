import { useLayoutEffect, useRef } from "react";
import { showLayer, type AppNavigator, type PopupHandle } from "../../platform/navigation";
import { LockIcon } from "../icons";
import { lockedPopupPlacement } from "./locked_popup_placement";
import type { LockedTexts } from "./locked_texts";
import "./locked_popup.css";

/** The tapped node's top-left corner on screen. */
export interface NodeOrigin {
  readonly top: number;
  readonly left: number;
}

function LockedPopup({ texts, node, onClose }: { texts: LockedTexts; node: NodeOrigin; onClose: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Placed against the app's own frame, which is narrower than the window on a wide screen.
  useLayoutEffect(() => {
    const frame = layer.current?.getBoundingClientRect();
    const element = box.current;
    if (!frame || !element) return;
    const { top, left, width } = lockedPopupPlacement(node.top - frame.top, frame.width, frame.height);
    element.style.top = `${top}px`;
    element.style.left = `${left}px`;
    element.style.width = `${width}px`;
    element.style.visibility = "visible";
  }, [node]);
  return (
    <div ref={layer} className="locked-popup-layer">
      <button type="button" className="locked-popup-dismiss" aria-label="Close" onClick={onClose} />
      <div ref={box} className="locked-popup-box" role="dialog" aria-label={texts.title}>
        <p className="locked-popup-label">{texts.label}</p>
        <p className="locked-popup-message">{texts.message}</p>
        <p className="locked-popup-chip">
          <LockIcon size={17} color="#5F6368" />
          <span>{texts.title}</span>
        </p>
      </div>
    </div>
  );
}

/** Opens the locked popup next to a node, over the whole app; a tap outside the box closes it. */
export function showLockedPopup(navigator: AppNavigator, texts: LockedTexts, node: NodeOrigin): PopupHandle {
  return showLayer(navigator, (close) => <LockedPopup texts={texts} node={node} onClose={() => close()} />, {
    typeName: "LockedPopup",
  });
}
