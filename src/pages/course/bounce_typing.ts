import { useEffect, useState } from "react";

const STEP_MS = 100;
/** Steps after the full text in which the cursor blinks. */
const BLINK_STEPS = 8;
const PAUSE_MS = 1000;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** Starts slowly with small bounces and ends at full speed. @internal */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

export interface TypedFrame {
  readonly text: string;
  readonly cursor: boolean;
}

/**
 * The line `elapsedMs` into the endless typing: a run of 100 ms per character plus eight blink steps,
 * its progress eased by a bounce-in, then a one-second pause on the run's last frame.
 * @internal
 */
export function typedFrame(text: string, elapsedMs: number): TypedFrame {
  const steps = text.length + BLINK_STEPS;
  const runMs = STEP_MS * steps;
  const intoRun = Math.max(0, elapsedMs) % (runMs + PAUSE_MS);
  const progress = Math.min(1, intoRun / runMs);
  const step = Math.round(bounceIn(progress) * steps);
  if (step <= text.length) return { text: text.slice(0, step), cursor: true };
  return { text, cursor: (step - text.length) % 2 === 0 };
}

/** The typing as time passes, redrawn every 50 ms while the component is shown. */
export function useBounceTyping(text: string): TypedFrame {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => setElapsed(Date.now() - started), STEP_MS / 2);
    return () => clearInterval(timer);
  }, [text]);
  return typedFrame(text, elapsed);
}
