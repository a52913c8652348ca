import { useEffect, useState } from "react";

export interface TypingTimings {
  /** Between two letters. */
  readonly letterMs: number;
  /** With the whole text shown, before the next run. */
  readonly pauseMs: number;
}

const GETTING_READY_TYPING: TypingTimings = { letterMs: 80, pauseMs: 1000 };

/** How much of the text shows `elapsed` ms into the endless typing: one more letter each step, then a pause. @internal */
export function typedLength(textLength: number, elapsedMs: number, { letterMs, pauseMs }: TypingTimings): number {
  const runMs = textLength * letterMs + pauseMs;
  const intoRun = elapsedMs % runMs;
  return Math.min(textLength, Math.floor(intoRun / letterMs) + 1);
}

/** The text typed out letter by letter, again and again. */
export function useTypedText(text: string, timings: TypingTimings = GETTING_READY_TYPING): string {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => setElapsed(Date.now() - started), timings.letterMs);
    return () => clearInterval(timer);
  }, [timings.letterMs]);
  return text.slice(0, typedLength(text.length, elapsed, timings));
}
