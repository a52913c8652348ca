import { CustomAlertMessage } from "../../components/custom_alert_message";
import { TextEditingController } from "../../components/text_editing_controller";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import type { AuthService } from "../../services/auth/auth_service";
import { CodeRequests } from "./code_requests";
import { ResendCountdown, type ResendCountdownSnapshot } from "./resend_countdown";

const log = new Logger("VerifyOtpV2");

export interface VerifyOtpInputs {
  /** Dialling code digits and number, without "+". */
  readonly phone: string;
  readonly isPromotion: boolean;
  readonly isNewUser: boolean;
}

export type VerifyOtpSnapshot = ResendCountdownSnapshot;

export type VerifyOtpAuth = Pick<AuthService, "verifyOTPSignIn" | "validateGuestOtp" | "resendPhoneOTP">;

/** The code page's logic: which verification runs, the resend countdown and the resends made. */
export class VerifyOtpV2State {
  readonly otpController = new TextEditingController();
  /** Resends made on this page, sent with the verification. */
  retryCount = 0;
  private readonly listeners = new ListenerSet<[]>();
  private readonly countdown = new ResendCountdown(() => this.listeners.notify());
  private readonly alert = new CustomAlertMessage();
  private readonly requests: CodeRequests;

  constructor(
    private readonly context: BuildContext,
    readonly inputs: VerifyOtpInputs,
    private readonly authService: VerifyOtpAuth,
  ) {
    this.requests = new CodeRequests(context);
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): VerifyOtpSnapshot => this.countdown.snapshot;

  /** Starts the countdown; `dispose` stops it, so a start after a dispose counts on. */
  start(): void {
    this.countdown.start();
  }

  dispose(): void {
    this.countdown.stop();
  }

  /** The code field reports a complete code. */
  onCompleted(code: string): void {
    if (code !== "") this.submit(code);
  }

  /** "Verify OTP": also with fewer than four digits, as the button stays active while grey. */
  onTap(): void {
    const code = this.otpController.text.trim();
    if (code === "") {
      this.alert._showSnackBar(this.context, "Otp cannot be empty !");
      return;
    }
    this.submit(code);
  }

  /** "Resend OTP": nothing while the countdown runs. */
  resend(): void {
    if (!this.countdown.snapshot.canResend) return;
    void this.resendOTP();
    this.countdown.restart();
  }

  async resendOTP(): Promise<void> {
    this.retryCount++;
    this.otpController.clear();
    await this.requests.resend(() => this.authService.resendPhoneOTP(this.context, this.inputs.phone));
  }

  /** While a code is being checked, no second one is sent. */
  private submit(code: string): void {
    this.requests.check(() => this.verification(code));
  }

  private verification(code: string): Promise<void> {
    const { phone, isPromotion, isNewUser } = this.inputs;
    if (isPromotion) {
      log.debug("Verifying the code of a guest's promotion");
      return this.authService.validateGuestOtp(this.context, false, code, phone, this.retryCount);
    }
    if (isNewUser) {
      log.debug("Verifying the code of a new number");
      return this.authService.validateGuestOtp(this.context, true, code, phone, this.retryCount);
    }
    log.debug("Verifying the code of a returning learner");
    return this.authService.verifyOTPSignIn(this.context, code, phone, this.retryCount);
  }
}
