/*
 * Lends a page-wide canvas to the confetti controller while mounted. The drawing library loads
 * asynchronously after mount, and a failed load is only logged, so the page works on without
 * confetti.
 */
import { useEffect, useRef } from "react";
import { Logger } from "../logger";
import { canvasConfettiSurface } from "./canvas_confetti_surface";
import type { ConfettiController } from "./confetti_controller";
import "./confetti_layer.css";

const log = new Logger("ConfettiLayer");

/** A canvas over the whole page that the controller draws on while the page is mounted. */
export function ConfettiLayer({ controller }: { readonly controller: ConfettiController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    let detach: (() => void) | null = null;
    let mounted = true;
    canvasConfettiSurface(element)
      .then((surface) => {
        // Loading may finish after unmount; attaching then would leave the controller holding a
        // canvas that nobody detaches.
        if (mounted) detach = controller.attach(surface);
      })
      .catch((error: unknown) => log.warning("Confetti could not be loaded", error));
    return () => {
      mounted = false;
      detach?.();
    };
  }, [controller]);
  return <canvas ref={canvas} className="confetti-layer" aria-hidden="true" />;
}
