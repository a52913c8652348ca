import { useCallback, useEffect, useRef } from "react";
import { useNavigator, useRouteEntry, type PopupHandle } from "../../platform/navigation";
import { showLockedPopup } from "./locked_popup";
import type { LockedTexts } from "./locked_texts";

/**
 * The locked popup of one unit: a new one replaces the one shown, and it closes once the map is left
 * (another page covers it, or the map itself goes), so it never waits over another screen.
 */
export function useLockedOverlay(): (texts: LockedTexts, node: HTMLElement) => void {
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  const lockedOverlay = useRef<PopupHandle | null>(null);

  useEffect(() => {
    const close = () => {
      lockedOverlay.current?.close();
      lockedOverlay.current = null;
    };
    const unsubscribe = navigator.subscribe(() => {
      if (lockedOverlay.current && navigator.topPage?.key !== key) close();
    });
    return () => {
      unsubscribe();
      close();
    };
  }, [navigator, key]);

  return useCallback(
    (texts: LockedTexts, node: HTMLElement) => {
      lockedOverlay.current?.close();
      const { top, left } = node.getBoundingClientRect();
      lockedOverlay.current = showLockedPopup(navigator, texts, { top, left });
    },
    [navigator],
  );
}
