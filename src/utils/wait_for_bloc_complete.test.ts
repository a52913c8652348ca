/*
 * Runs waitForBlocComplete against a small bloc whose events list the states to emit, so each test
 * scripts the exact sequence the wait sees. Outcomes are read through a short race, which lets a
 * wait that never ends be asserted as "pending".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../platform/logger";
import { Bloc } from "../platform/state/bloc";
import { waitForBlocComplete } from "./wait_for_bloc_complete";

class Load {
  constructor(readonly states: readonly string[]) {}
}
/**
 * TextBloc registers no handler for this event, so adding it throws.
 */
class Unknown {
  readonly kind = "unknown";
}

class TextBloc extends Bloc<object, string> {
  constructor(initial: string) {
    super(initial);
    this.on(Load, (event, emit) => event.states.forEach(emit));
  }
}

/**
 * Gives the promise 10 ms to settle. The symbol marks the timer's win, so no resolved value can be
 * mistaken for it inside the race.
 */
async function settled(promise: Promise<unknown>): Promise<unknown> {
  const pending = Symbol("pending");
  return Promise.race([promise, new Promise((resolve) => setTimeout(() => resolve(pending), 10))]).then((value) =>
    value === pending ? "pending" : value,
  );
}

const isLoaded = (state: string) => state === "loaded";
const isError = (state: string) => state === "error";

beforeEach(() => setLogLevel("off"));

describe("waitForBlocComplete", () => {
  // In the second row "error" would pass too, but the wait has already closed on "loaded".
  it.each([
    ["the wanted state in answer to the event", "initial", ["loading", "loaded"], {}, "loaded"],
    ["the first passing state only", "initial", ["loaded", "error"], { isError }, "loaded"],
    ["an error state when the caller gives one", "initial", ["loading", "error"], { isError }, "error"],
    ["never, on an error state the caller did not name", "initial", ["error"], {}, "pending"],
  ])("completes on %s", async (_name, initial, states, options, outcome) => {
    const bloc = new TextBloc(initial);
    expect(await settled(waitForBlocComplete(bloc, isLoaded, new Load(states), options))).toBe(outcome);
  });

  // The first add happens before the wait subscribes, and the second "loaded" equals the current
  // state, so the listener gets nothing to test.
  it("never completes when the holder already is in the wanted state and the event changes nothing", async () => {
    const bloc = new TextBloc("initial");
    bloc.add(new Load(["loaded"]));
    expect(await settled(waitForBlocComplete(bloc, isLoaded, new Load(["loaded"])))).toBe("pending");
  });

  // The first wait's own event emits nothing; it ends on the "a" emitted for the second wait's
  // event.
  it("lets several waits on one holder end on their own states", async () => {
    const bloc = new TextBloc("initial");
    const first = waitForBlocComplete(bloc, (s) => s === "a", new Load([]));
    const second = waitForBlocComplete(bloc, (s) => s === "b", new Load(["a", "b"]));
    await expect(Promise.all([first, second])).resolves.toEqual(["a", "b"]);
  });

  it("stops listening once done", async () => {
    const bloc = new TextBloc("initial");
    let calls = 0;
    // The comma expression counts each run of the test. A listener still subscribed would also see
    // "x" and "y" and bring the count to 3.
    await waitForBlocComplete(bloc, (s) => (calls++, s === "loaded"), new Load(["loaded"]));
    bloc.add(new Load(["x", "y"]));
    expect(calls).toBe(1);
  });

  it("rejects, without staying subscribed, when the holder refuses the event", async () => {
    const bloc = new TextBloc("initial");
    let calls = 0;
    // The throw from bloc.add surfaces as a rejection. This test accepts every state, so a
    // leftover subscription would count "x" below.
    await expect(waitForBlocComplete(bloc, () => (calls++, true), new Unknown())).rejects.toThrow(/no handler/);
    bloc.add(new Load(["x"]));
    expect(calls).toBe(0);
  });
});
