import { INDIA, type Country } from "../../models/country";
import type { Geolocation } from "../../platform/geolocation";
import { preloadPhoneNumbers } from "../../platform/phone_numbers/phone_numbers";
import { lookUpCountry } from "./country_preselection";

export interface PhoneCountryDeps {
  /** Read when the country is looked up, not when the page is made. */
  readonly geolocation: () => Geolocation;
  readonly countries: () => Promise<Country[]>;
  readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
}

/**
 * A phone field's country: India at first, then the device's country once the lookup answers,
 * unless the learner has picked one by then (their pick wins) or the page has closed.
 */
export class PhoneCountryChoice {
  private current: Country = INDIA;
  private chosen = false;
  private closed = false;
  private readonly geolocation: () => Geolocation;
  private readonly countries: () => Promise<Country[]>;

  constructor(
    private readonly onChange: () => void,
    deps: PhoneCountryDeps,
  ) {
    this.geolocation = deps.geolocation;
    this.countries = deps.countries;
  }

  get country(): Country {
    return this.current;
  }

  start(): void {
    this.closed = false;
    preloadPhoneNumbers();
    void lookUpCountry(this.geolocation(), this.countries).then((found) => {
      if (found && !this.chosen && !this.closed) this.set(found);
    });
  }

  dispose(): void {
    this.closed = true;
  }

  choose(country: Country): void {
    this.chosen = true;
    this.set(country);
  }

  private set(country: Country): void {
    this.current = country;
    this.onChange();
  }
}
