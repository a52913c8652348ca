/**
 * Runs `work` once the next frame has been drawn: the animation frame opens it, and a task queued from
 * there runs after its style, layout and paint. For what a tap starts that its frame need not wait for.
 */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
