/** The box sits 5 below a 72-point circle, or above the node when it would come too near the bottom. */
const SIDE = 50;
const BELOW = 77;
const ABOVE = 80;
const BOX_ROOM = 150;
const BOTTOM_ROOM = 50;

export interface PopupPlacement {
  readonly top: number;
  readonly left: number;
  readonly width: number;
}

/** Where the locked popup goes, given the node's top and the screen's size (the node's height is not used). */
export function lockedPopupPlacement(nodeTop: number, screenWidth: number, screenHeight: number): PopupPlacement {
  const below = nodeTop + BELOW;
  const top = below + BOX_ROOM > screenHeight - BOTTOM_ROOM ? nodeTop - ABOVE : below;
  return { top, left: SIDE, width: Math.max(0, screenWidth - 2 * SIDE) };
}
