/** Page visibility as analytics needs it; subscribing is the only thing that touches the DOM. @internal */
export interface PageLifecycle {
  /** On pagehide and when the page turns hidden; returns the remover. */
  onHidden(callback: () => void): () => void;
  onVisible(callback: () => void): () => void;
}

/** @internal */
export interface UploadResponse {
  ok: boolean;
  status: number;
}

/** Everything time- and network-related, so tests drive it with fake timers and a fake fetch. */
export interface AnalyticsEnvironment {
  now(): number;
  schedule(callback: () => void, delayMs: number): () => void;
  fetch(url: string, init: RequestInit): Promise<UploadResponse>;
  sendBeacon: ((url: string, body: string) => boolean) | null;
  lifecycle: PageLifecycle;
}

function browserPageLifecycle(): PageLifecycle {
  return {
    onHidden(callback) {
      const onVisibility = () => {
        if (document.visibilityState === "hidden") callback();
      };
      window.addEventListener("pagehide", callback);
      document.addEventListener("visibilitychange", onVisibility);
      return () => {
        window.removeEventListener("pagehide", callback);
        document.removeEventListener("visibilitychange", onVisibility);
      };
    },
    onVisible(callback) {
      const onVisibility = () => {
        if (document.visibilityState === "visible") callback();
      };
      document.addEventListener("visibilitychange", onVisibility);
      return () => document.removeEventListener("visibilitychange", onVisibility);
    },
  };
}

export function browserAnalyticsEnvironment(): AnalyticsEnvironment {
  return {
    now: () => Date.now(),
    schedule: (callback, delayMs) => {
      const id = setTimeout(callback, delayMs);
      return () => clearTimeout(id);
    },
    fetch: (url, init) => fetch(url, init),
    sendBeacon:
      typeof navigator !== "undefined" && typeof navigator.sendBeacon === "function"
        ? (url, body) => navigator.sendBeacon(url, body)
        : null,
    lifecycle: browserPageLifecycle(),
  };
}
