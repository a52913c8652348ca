import { CustomAlertMessage } from "../../components/custom_alert_message";
import { TextEditingController } from "../../components/text_editing_controller";
import type { Country } from "../../models/country";
import type { BuildContext } from "../../platform/navigation";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import { PhoneCountryChoice, type PhoneCountryDeps } from "./phone_country_choice";

/** The number a page's phone field holds, with its country. */
export interface EnteredNumber {
  readonly country: Country;
  readonly digits: string;
}

/** The part every page with a phone field shares: the field, its country, and one number check at a time. */
export abstract class PhoneEntryState<S> extends SnapshotStore<S> {
  readonly phoneController = new TextEditingController();
  protected readonly phoneCountry: PhoneCountryChoice;
  protected readonly isValidNumber: (country: Country, nationalNumber: string) => Promise<boolean>;
  protected readonly alert = new CustomAlertMessage();
  private checking = false;

  protected constructor(
    protected readonly context: BuildContext,
    deps: PhoneCountryDeps,
  ) {
    super();
    this.phoneCountry = new PhoneCountryChoice(() => this.setState(), deps);
    this.isValidNumber = deps.isValidNumber;
  }

  start(): void {
    this.phoneCountry.start();
  }

  dispose(): void {
    this.phoneCountry.dispose();
  }

  chooseCountry(country: Country): void {
    this.phoneCountry.choose(country);
  }

  /** Runs the check on the number entered now; undefined while an earlier check still runs. */
  protected async checkNumber<T>(check: (entered: EnteredNumber) => Promise<T>): Promise<{ entered: EnteredNumber; verdict: T } | undefined> {
    if (this.checking) return undefined;
    const entered = { country: this.phoneCountry.country, digits: this.phoneController.text };
    this.checking = true;
    const verdict = await check(entered);
    this.checking = false;
    return { entered, verdict };
  }
}
