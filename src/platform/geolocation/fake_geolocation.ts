import type { Geolocation } from "./geolocation";

/** Test fake: answers the code it was given. */
export class FakeGeolocation implements Geolocation {
  lookups = 0;

  constructor(private readonly code: string | null = null) {}

  countryCode(): Promise<string | null> {
    this.lookups++;
    return Promise.resolve(this.code);
  }
}
