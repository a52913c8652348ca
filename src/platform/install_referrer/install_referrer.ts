export interface InstallReferrer {
  /** The campaign the app was reached from as query text ("utm_source=a&utm_medium=b"), or null when none. */
  getReferrer(): Promise<string | null>;
}
