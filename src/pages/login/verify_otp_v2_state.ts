import { CustomAlertMessage } from "../../components/custom_alert_message";
import { showCustomLoading } from "../../components/custom_loading";
import { TextEditingController } from "../../components/text_editing_controller";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { AuthService } from "../../services/auth/auth_service";

const log = new Logger("VerifyOtpV2");

export const COUNTDOWN_SECONDS = 60;

export interface VerifyOtpInputs {
  /** Dialling code digits and number, without "+". */
  readonly phone: string;
  readonly isPromotion: boolean;
  readonly isNewUser: boolean;
}

export interface VerifyOtpSnapshot {
  readonly secondsLeft: number;
  /** The countdown line is shown. */
  readonly isCounting: boolean;
  /** "Resend OTP" acts. */
  readonly canResend: boolean;
}

export type VerifyOtpAuth = Pick<AuthService, "verifyOTPSignIn" | "validateGuestOtp" | "resendPhoneOTP">;

/** The code page's logic: which verification runs, the resend countdown and the resends made. */
export class VerifyOtpV2State {
  readonly otpController = new TextEditingController();
  /** Resends made on this page, sent with the verification. */
  retryCount = 0;
  private snapshot: VerifyOtpSnapshot = { secondsLeft: COUNTDOWN_SECONDS, isCounting: false, canResend: false };
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new ListenerSet<[]>();
  private readonly alert = new CustomAlertMessage();

  constructor(
    private readonly context: BuildContext,
    readonly inputs: VerifyOtpInputs,
    private readonly authService: VerifyOtpAuth = new AuthService(),
  ) {}

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): VerifyOtpSnapshot => this.snapshot;

  /** Starts the countdown; `dispose` stops it, so a start after a dispose counts on. */
  start(): void {
    this._startTimer();
  }

  dispose(): void {
    this.cancelTimer();
  }

  _startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** One second of the countdown: the line shows from the first tick, and at 0 resending is allowed. */
  private tick(): void {
    const { secondsLeft } = this.snapshot;
    if (secondsLeft <= 0) {
      this.cancelTimer();
      this.set({ secondsLeft, isCounting: false, canResend: true });
    } else {
      this.set({ secondsLeft: secondsLeft - 1, isCounting: true, canResend: false });
    }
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
    if (!this.snapshot.canResend) return;
    void this.resendOTP();
    this.set({ secondsLeft: COUNTDOWN_SECONDS, isCounting: true, canResend: false });
    this._startTimer();
  }

  async resendOTP(): Promise<void> {
    this.retryCount++;
    this.otpController.clear();
    showCustomLoading(this.context);
    if (await this.authService.resendPhoneOTP(this.context, this.inputs.phone)) {
      this.alert._showSnackBar(this.context, "OTP resend successfull");
    }
  }

  private submit(code: string): void {
    const { phone, isPromotion, isNewUser } = this.inputs;
    showCustomLoading(this.context);
    if (isPromotion) {
      log.debug("Verifying the code of a guest's promotion");
      void this.authService.validateGuestOtp(this.context, false, code, phone, this.retryCount);
    } else if (isNewUser) {
      log.debug("Verifying the code of a new number");
      void this.authService.validateGuestOtp(this.context, true, code, phone, this.retryCount);
    } else {
      log.debug("Verifying the code of a returning learner");
      void this.authService.verifyOTPSignIn(this.context, code, phone, this.retryCount);
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(snapshot: VerifyOtpSnapshot): void {
    this.snapshot = snapshot;
    this.listeners.notify();
  }
}
