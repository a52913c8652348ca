import type { ConnectionKind, Connectivity } from "./connectivity";

/** What a connectivity source reads of the browser, so tests can give their own. */
export interface ConnectivityEnvironment {
  isOnline(): boolean;
  /** The Network Information API's `type`, where the browser has it. */
  connectionType(): string | undefined;
  /** Subscribes to the "online" and "offline" events; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  fetch(url: string, init: RequestInit): Promise<Response>;
  defer(callback: () => void): void;
}

function browserEnvironment(): ConnectivityEnvironment {
  return {
    isOnline: () => navigator.onLine,
    connectionType: () => {
      const connection: unknown = Reflect.get(navigator, "connection");
      const type: unknown = typeof connection === "object" && connection !== null ? Reflect.get(connection, "type") : undefined;
      return typeof type === "string" ? type : undefined;
    },
    onChange: (listener) => {
      window.addEventListener("online", listener);
      window.addEventListener("offline", listener);
      return () => {
        window.removeEventListener("online", listener);
        window.removeEventListener("offline", listener);
      };
    },
    fetch: (url, init) => fetch(url, init),
    defer: (callback) => queueMicrotask(callback),
  };
}

const KINDS: Readonly<Record<string, ConnectionKind>> = {
  wifi: "wifi",
  cellular: "mobile",
  wimax: "mobile",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
};

function currentKinds(env: ConnectivityEnvironment): ConnectionKind[] {
  if (!env.isOnline()) return ["none"];
  const type = env.connectionType();
  // "none" from the Network Information API while the browser says online: trust the browser.
  return [(type !== undefined && KINDS[type]) || "other"];
}

const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

export class WebConnectivity implements Connectivity {
  constructor(private readonly env: ConnectivityEnvironment = browserEnvironment()) {}

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    let last: readonly ConnectionKind[] | null = null;
    let active = true;
    const report = () => {
      if (!active) return;
      const kinds = currentKinds(this.env);
      if (last !== null && sameKinds(last, kinds)) return;
      last = kinds;
      listener(kinds);
    };
    const unsubscribe = this.env.onChange(report);
    this.env.defer(report);
    return () => {
      active = false;
      unsubscribe();
    };
  }

  async lookup(probeUrl: string): Promise<boolean> {
    try {
      // Any answer at all means the network reaches out; only a transport failure counts as none.
      await this.env.fetch(probeUrl, { method: "GET", cache: "no-store" });
      return true;
    } catch {
      return false;
    }
  }
}
