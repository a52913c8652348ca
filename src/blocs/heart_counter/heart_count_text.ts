import { type HeartCounterState, HeartValueChangedState } from "./heart_counter_state";

/** What a heart count shows: the held value, or "0" before one has arrived or when it has none. */
export function heartCountText(state: HeartCounterState): string {
  return state instanceof HeartValueChangedState ? (state.heart.heartValue ?? "0") : "0";
}
