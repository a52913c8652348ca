import { Equatable } from "../../platform/state/equatable";

export abstract class HeartCounterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetHeartValueEvent extends HeartCounterEvent {}

/** A mistake in a lesson; hearts are unlimited, so the count stays "∞". */
export class ConsumeHeartEvent extends HeartCounterEvent {}
