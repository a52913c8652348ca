/*
 * Drives the heart counter bloc through its events and checks the text a view would show as well
 * as the model the bloc holds. Events are handled before `add` returns here, so the assertions
 * follow with no waiting. The table at the end checks the text helper alone, on hand-built states.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../../platform/logger";
import { HeartModel } from "../../models/heart_model";
import { heartCountText } from "./heart_count_text";
import { HeartCounterBloc } from "./heart_counter_bloc";
import { ConsumeHeartEvent, GetHeartValueEvent } from "./heart_counter_event";
import { HeartCounterInitial, HeartValueChangedState } from "./heart_counter_state";

// The failing-listener test makes the bloc log an error, so logging is off while tests run and
// back to debug after each.
beforeEach(() => setLogLevel("off"));
afterEach(() => setLogLevel("debug"));

describe("HeartCounterBloc", () => {
  it.each([
    ["GetHeartValueEvent twice", [new GetHeartValueEvent(), new GetHeartValueEvent()]],
    ["ConsumeHeartEvent", [new GetHeartValueEvent(), new ConsumeHeartEvent()]],
  ])("keeps the count at ∞ after %s", (_name, events) => {
    const bloc = new HeartCounterBloc();
    for (const event of events) bloc.add(event);
    expect(heartCountText(bloc.state)).toBe("∞");
    expect(bloc.heart.heartValue).toBe("∞");
  });

  it("forgets the model at sign-out but keeps the last state", () => {
    const bloc = new HeartCounterBloc();
    bloc.add(new GetHeartValueEvent());
    // Keeps the state object itself, so the `toBe` below proves that `clean` put no new state in
    // its place, not even an equal one.
    const shown = bloc.state;
    bloc.clean();
    expect(bloc.heart.heartValue).toBeNull();
    expect(bloc.state).toBe(shown);
    expect(heartCountText(bloc.state)).toBe("∞");
  });

  it("logs a failing listener instead of throwing it into the sender", () => {
    const bloc = new HeartCounterBloc();
    bloc.stream.listen(() => {
      throw new Error("view failed");
    });
    expect(() => bloc.add(new GetHeartValueEvent())).not.toThrow();
  });
});

it.each([
  ["before any value", new HeartCounterInitial(), "0"],
  ["a model without a value", new HeartValueChangedState(new HeartModel()), "0"],
  ["a model with a value", new HeartValueChangedState(new HeartModel({ heartValue: "4" })), "4"],
])("heartCountText %s", (_name, state, text) => {
  expect(heartCountText(state)).toBe(text);
});
