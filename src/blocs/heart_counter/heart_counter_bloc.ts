/*
 * Answers a request for the hearts and the loss of one in the same way: both build a fresh model
 * with the unlimited value, store it and emit it as a state. The model and the state are kept
 * apart, so `clean` can reset one and leave the other.
 */
import { HeartModel } from "../../models/heart_model";
import { Logger } from "../../platform/logger";
import { Bloc, type Emitter } from "../../platform/state/bloc";
import type { BlocCleaner } from "../bloc_cleaner";
import { ConsumeHeartEvent, GetHeartValueEvent, type HeartCounterEvent } from "./heart_counter_event";
import { HeartCounterInitial, HeartValueChangedState, type HeartCounterState } from "./heart_counter_state";

const UNLIMITED_HEARTS = "∞";

/** The app-wide hearts. Every learner has unlimited hearts: the count is never computed on the device. */
export class HeartCounterBloc extends Bloc<HeartCounterEvent, HeartCounterState> implements BlocCleaner {
  private _heart = new HeartModel();

  constructor(private readonly log: Logger = new Logger("HeartCounterBloc")) {
    super(new HeartCounterInitial());
    this.on(GetHeartValueEvent, (event, emit) => this.setUnlimited(event, emit));
    this.on(ConsumeHeartEvent, (event, emit) => this.setUnlimited(event, emit));
  }

  get heart(): HeartModel {
    return this._heart;
  }

  /** Sign-out: forgets the model but emits nothing, so views keep the last count. */
  clean(): void {
    this._heart = new HeartModel();
  }

  protected override onError(error: unknown): void {
    this.log.error("Heart counter event failed", error);
  }

  private setUnlimited(event: HeartCounterEvent, emit: Emitter<HeartCounterState>): void {
    const heart = new HeartModel({ heartValue: UNLIMITED_HEARTS });
    // Stored before the emission, so a listener that reads `heart` while handling the new state
    // finds the same model in it.
    this._heart = heart;
    const before = this.state;
    const next = new HeartValueChangedState(heart);
    emit(next);
    // Logs only if this very object became the current state, so an emission that left the old
    // state in place gives no line.
    if (this.state === next) {
      this.log.debug(`${event.constructor.name} >>>>> ${before.constructor.name} >>> ${next.constructor.name}`);
    }
  }
}
