/*
 * States of the heart counter: one before a value has come, and one whose `props` hold the heart
 * model, so equality rests on that model.
 */
import type { HeartModel } from "../../models/heart_model";
import { Equatable } from "../../platform/state/equatable";

export abstract class HeartCounterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HeartCounterInitial extends HeartCounterState {}

export class HeartValueChangedState extends HeartCounterState {
  constructor(readonly heart: HeartModel) {
    super();
  }

  override get props() {
    return [this.heart];
  }
}
