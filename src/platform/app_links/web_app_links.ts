import type { AppLinks } from "./app_links";

interface LaunchParamsLike {
  targetURL?: unknown;
}

/** The installed app's launch queue (not in the DOM typings). */
export interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

function browserLaunchQueue(): LaunchQueueLike | null {
  if (typeof window === "undefined") return null;
  const candidate: unknown = Reflect.get(window, "launchQueue");
  if (typeof candidate !== "object" || candidate === null) return null;
  const setConsumer: unknown = Reflect.get(candidate, "setConsumer");
  if (typeof setConsumer !== "function") return null;
  return { setConsumer: (consumer) => Reflect.apply(setConsumer, candidate, [consumer]) };
}

function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/**
 * On the web the address the app was opened with is the incoming link. Links wait until someone
 * subscribes and are delivered once, asynchronously, so a subscriber that is set up and torn down
 * again at once (React's development double effects) does not swallow them.
 */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private readonly pending: string[] = [];
  private flushScheduled = false;
  private startLinkSeenInQueue = false;

  constructor(
    private readonly landingUrl: string,
    private readonly acceptsPath: (path: string) => boolean,
    launchQueue: LaunchQueueLike | null = browserLaunchQueue(),
  ) {
    this.offer(landingUrl);
    launchQueue?.setConsumer((params) => {
      if (typeof params.targetURL !== "string") return;
      // The launch that opened this page is the landing URL again; it was already offered.
      if (params.targetURL === this.landingUrl && !this.startLinkSeenInQueue) {
        this.startLinkSeenInQueue = true;
        return;
      }
      this.offer(params.targetURL);
    });
  }

  subscribe(listener: (link: string) => void): () => void {
    const wrapped = (link: string) => listener(link);
    this.listeners.add(wrapped);
    this.scheduleFlush();
    return () => this.listeners.delete(wrapped);
  }

  private offer(link: string): void {
    const path = pathOf(link);
    if (path === null || path === "" || path === "/" || !this.acceptsPath(path)) return;
    this.pending.push(link);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || this.pending.length === 0 || this.listeners.size === 0) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      if (this.listeners.size === 0) return;
      for (const link of this.pending.splice(0)) {
        for (const listener of [...this.listeners]) listener(link);
      }
    });
  }
}
