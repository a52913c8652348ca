import { TextEditingController } from "../../components/text_editing_controller";
import type { BuildContext } from "../../platform/navigation";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import { CodeRequests } from "./code_requests";
import { ResendCountdown, type ResendCountdownSnapshot } from "./resend_countdown";

export type CodeEntrySnapshot = ResendCountdownSnapshot;

/** What one code page does with a code and with a resend; each opens no overlay itself. */
export interface CodeEntryActions {
  /** Sends the code and settles once it was checked; the loading overlay is open and the request closes it. */
  submit(otp: string): Promise<unknown>;
  /** Asks for a new code, true when one went out; the loading overlay is open and the request closes it. */
  resend(): Promise<boolean>;
}

/**
 * The code entry of the number-change, earlier sign-in and earlier sign-up pages: a countdown of a
 * minute, after which "Resend OTP" acts for the rest of the page's life, and the last complete code.
 */
export class CodeEntryState extends SnapshotStore<CodeEntrySnapshot> {
  readonly otpController = new TextEditingController();
  private _otp: string | null = null;
  private readonly countdown = new ResendCountdown(() => this.setState());
  private readonly requests: CodeRequests;

  constructor(
    context: BuildContext,
    private readonly actions: CodeEntryActions,
  ) {
    super();
    this.requests = new CodeRequests(context);
  }

  protected buildSnapshot(): CodeEntrySnapshot {
    return this.countdown.snapshot;
  }

  /** The last complete code entered; none until the code field first reports one. */
  get otp(): string | null {
    return this._otp;
  }

  start(): void {
    this.countdown.start();
  }

  dispose(): void {
    this.countdown.stop();
  }

  /** The code field reports four digits, typed or from an SMS: they are sent at once. */
  onCompleted(code: string): void {
    this._otp = code;
    this.submit(code);
  }

  /** "Verify": the last complete code; nothing before one was entered. */
  verify(): void {
    if (this._otp !== null) this.submit(this._otp);
  }

  /** "Resend OTP": nothing during the countdown; afterwards a new code each time, without a new countdown. */
  resend(): void {
    if (!this.countdown.snapshot.canResend) return;
    this.otpController.clear();
    void this.requests.resend(() => this.actions.resend());
  }

  /** While a code is being checked, no second one is sent. */
  private submit(code: string): void {
    this.requests.check(() => this.actions.submit(code));
  }
}
