import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { InFlight } from "../../utils/in_flight";

const log = new Logger("CodeRequests");

/**
 * What every code page asks of the service. One check of a code at a time: the field submits at its
 * fourth digit, and a tap on the verify button meanwhile must not spend a second try of the hour.
 * A resend says so only once a code went out; a refusal is shown by the request itself.
 */
export class CodeRequests {
  private readonly checks = new InFlight<"check">();
  private readonly alert = new CustomAlertMessage();

  constructor(private readonly context: BuildContext) {}

  /** Opens the loading overlay and runs the check, unless one is still running; the check closes the overlay. */
  check(send: () => Promise<unknown>): void {
    if (this.checks.isBusy("check")) return;
    showCustomLoading(this.context);
    void this.checks.run("check", () => this.run(send));
  }

  /** Opens the loading overlay and asks for a new code; `send` closes the overlay and is true when a code went out. */
  async resend(send: () => Promise<boolean>): Promise<void> {
    showCustomLoading(this.context);
    if (await send()) this.alert._showSnackBar(this.context, "OTP resend successfull");
  }

  private async run(send: () => Promise<unknown>): Promise<void> {
    try {
      await send();
    } catch (error) {
      log.error("The code check failed", error);
    }
  }
}
