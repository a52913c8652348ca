/** One kind of connection the device has; "none" alone means no connection at all. */
export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "bluetooth" | "other" | "none";

export interface Connectivity {
  /**
   * The list of current connection kinds: once with the state at the time of subscribing, then
   * each time the list changes. Returns the unsubscribe.
   */
  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  /** Whether the probe address answers: the web's stand-in for resolving a public host name. Never rejects. */
  lookup(probeUrl: string): Promise<boolean>;
}
