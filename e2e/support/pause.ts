/**
 * Resolves after at least `ms` milliseconds; the timer cannot be cancelled.
 */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
