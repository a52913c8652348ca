import type { AppNavigator } from "../../platform/navigation";

/** How long after a swallowed back press a second one leaves the app. */
const DOUBLE_BACK_MS = 1000;

export interface BackClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: BackClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The home shell's back rule: a press on "/home" is swallowed unless it comes less than 1 s after the
 * last swallowed one; that second press gets the system's default, which leaves the app. The navigator
 * only asks the top page's interceptor, so a page, dialog or sheet above the shell takes the press itself.
 */
export class NavigationContainerState {
  /** The time of the last press the shell swallowed; none at start. */
  private lastSwallowed: number | null = null;
  private unregister: (() => void) | null = null;
  private timer: unknown = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly routeKey: number,
    private readonly clock: BackClock = realClock,
  ) {}

  start(): void {
    this.stopTimer();
    const since = this.lastSwallowed === null ? Infinity : this.clock.now() - this.lastSwallowed;
    if (since >= DOUBLE_BACK_MS) this.arm();
    else this.armIn(DOUBLE_BACK_MS - since);
  }

  dispose(): void {
    this.stopTimer();
    this.disarm();
  }

  readonly myInterceptor = (): void => {
    this.lastSwallowed = this.clock.now();
    // Until the window closes the press is not handled here, so the navigator's default runs.
    this.disarm();
    this.armIn(DOUBLE_BACK_MS);
  };

  private arm(): void {
    this.unregister ??= this.navigator.addPopInterceptor(this.routeKey, this.myInterceptor);
  }

  private armIn(ms: number): void {
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.arm();
    }, ms);
  }

  private disarm(): void {
    this.unregister?.();
    this.unregister = null;
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
