// Longest a busy page may hold the work back for an idle moment; longer than a slow tap takes to draw.
const IDLE_TIMEOUT_MS = 200;

/**
 * Runs `work` once the next frame has been drawn. For what a tap starts that its frame need not wait
 * for. An idle callback runs after the frame without a callback inside it (an animation frame callback
 * is part of the frame it opens); where there is none, a task queued from the animation frame runs after
 * that frame's style, layout and paint.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
  else requestAnimationFrame(() => setTimeout(work, 0));
}
