/** A country of the phone-number picker. */
export interface Country {
  /** Two letters, e.g. "IN". */
  readonly countryCode: string;
  readonly name: string;
  /** The dialling code without "+", e.g. "91". */
  readonly phoneCode: string;
}

/** Selected before the learner or the country lookup picks another. */
export const INDIA: Country = { countryCode: "IN", name: "India", phoneCode: "91" };
