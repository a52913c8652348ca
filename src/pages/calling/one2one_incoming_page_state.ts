import type { AudioPlayer, AudioPlayers } from "../../platform/audio";
import { Logger } from "../../platform/logger";
import type { Vibrator } from "../../platform/vibration";

/** @internal */
export const RINGTONE_URL = "/assets/sounds/ringtone.wav";
/** Wait, vibrate, wait, vibrate: once per tick, not repeated within it. */
const CALLING_VIBRATION_PATTERN: readonly number[] = [500, 1000, 500, 2000];
const CALLING_VIBRATION_PERIOD_MS = 3000;

export interface One2OneIncomingActions {
  readonly onAccept: () => void;
  readonly onDeny: () => void;
}

export interface One2OneIncomingDeps {
  readonly players: AudioPlayers;
  readonly vibrator: Vibrator;
}

const log = new Logger("One2OneIncomingPage");

/** The ringing of the incoming-call screen: ringtone at once, vibration every 3 s from the third second. */
export class One2OneIncomingPageState {
  private ringtone: AudioPlayer | null = null;
  private vibrationTimer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever ringing stops, so a vibrator check still in flight cannot start it again. */
  private generation = 0;
  private readonly players: AudioPlayers;
  private readonly vibrator: Vibrator;

  constructor(
    private readonly actions: One2OneIncomingActions,
    deps: One2OneIncomingDeps,
  ) {
    this.players = deps.players;
    this.vibrator = deps.vibrator;
  }

  initState(): void {
    void this.startCallingVibration();
    this.startRingtone();
  }

  async startCallingVibration(): Promise<void> {
    const generation = this.generation;
    const present = await this.vibrator.hasVibrator().catch(() => false);
    if (!present || generation !== this.generation || this.vibrationTimer !== null) return;
    this.vibrationTimer = setInterval(() => {
      void this.vibrator.vibrate({ pattern: [...CALLING_VIBRATION_PATTERN] }).catch(() => undefined);
    }, CALLING_VIBRATION_PERIOD_MS);
  }

  stopCallingVibration(): void {
    this.generation++;
    if (this.vibrationTimer !== null) clearInterval(this.vibrationTimer);
    this.vibrationTimer = null;
    void this.vibrator.cancel().catch(() => undefined);
  }

  accept(): void {
    this.stopRinging();
    this.actions.onAccept();
  }

  decline(): void {
    this.stopRinging();
    this.actions.onDeny();
  }

  dispose(): void {
    this.stopRinging();
  }

  private startRingtone(): void {
    this.ringtone ??= this.players.create();
    // A blocked or missing sound leaves the screen silent; nothing is shown.
    this.ringtone.play(RINGTONE_URL, { loop: true }).catch((error: unknown) => log.warning("The ringtone cannot play", error));
  }

  private stopRinging(): void {
    this.stopCallingVibration();
    this.ringtone?.dispose();
    this.ringtone = null;
  }
}
