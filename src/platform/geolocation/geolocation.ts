/** Where the device seems to be, by its IP address. */
export interface Geolocation {
  /** The two-letter country code ("IN"), or null when it cannot be told. */
  countryCode(): Promise<string | null>;
}
