import type { ConfettiSurface } from "./confetti_controller";

const COLORS = ["#F84811", "#FFC632", "#00C944", "#008AD8", "#FF6B9A"];

/** A surface over the canvas, drawn by canvas-confetti, which loads only when a page celebrates. */
export async function canvasConfettiSurface(canvas: HTMLCanvasElement): Promise<ConfettiSurface> {
  const { default: confetti } = await import("canvas-confetti");
  const fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
  return {
    burst: (shot) => {
      void fire({
        particleCount: shot.particleCount,
        angle: shot.angle,
        spread: shot.spread,
        startVelocity: 35,
        origin: { x: shot.originX, y: 0 },
        colors: COLORS,
        disableForReducedMotion: true,
      });
    },
    reset: () => fire.reset(),
  };
}
