/*
 * Pins down when a Bloc passes a state on and how it treats handlers, then checks propsEqual
 * directly. The small value classes differ in just what the comparison looks at: class, props or
 * identity. TestBloc turns events into states, either at once, after a gate opens or by failing,
 * and collects reported errors. The tests listen to the stream before adding events, except where
 * missing an earlier state is the point.
 */
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { Equatable, propsEqual } from "./equatable";

class Counted extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  get props() {
    return [this.value];
  }
}
/**
 * Has the same props as Counted, so only the class can tell the two apart.
 */
class Other extends Equatable {
  constructor(readonly value: unknown) {
    super();
  }
  get props() {
    return [this.value];
  }
}
/**
 * Not an Equatable, so two instances with the same value still count as different.
 */
class Plain {
  constructor(readonly value: number) {}
}

abstract class TestEvent {
  readonly at = Date.now();
}
class Emit extends TestEvent {
  constructor(readonly state: unknown) {
    super();
  }
}
class Slow extends TestEvent {
  constructor(
    readonly gate: Promise<void>,
    readonly state: unknown,
  ) {
    super();
  }
}
class Fail extends TestEvent {}
class Unhandled extends TestEvent {}

/**
 * Handlers are registered by event class. Unhandled is left out on purpose, for the test of an
 * event nobody handles.
 */
class TestBloc extends Bloc<TestEvent, unknown> {
  errors: unknown[] = [];
  constructor(initial: unknown) {
    super(initial);
    this.on(Emit, (event, emit) => emit(event.state));
    // Emits only after the gate resolves, which lets a test slip another event in between.
    this.on(Slow, async (event, emit) => {
      await event.gate;
      emit(event.state);
    });
    this.on(Fail, async () => {
      throw new Error("boom");
    });
  }
  /**
   * Collects the errors so a test can count them.
   */
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe("Bloc emission rules", () => {
  // One object used on both sides of a case below, where the shared reference is what makes the
  // props equal.
  const record = { id: 1 };
  it.each([
    ["equal Equatable values", new Counted(1), new Counted(1), true],
    ["different Equatable values", new Counted(1), new Counted(2), false],
    ["same props, other class", new Counted(1), new Other(1), false],
    ["records compare by identity", new Counted(new Plain(1)), new Counted(new Plain(1)), false],
    ["the same record", new Counted(record), new Counted(record), true],
    ["plain maps by content", new Counted({ a: [1, 2] }), new Counted({ a: [1, 2] }), true],
    ["Map objects by content", new Counted(new Map([["k", 1]])), new Counted(new Map([["k", 1]])), true],
    ["lists by content", new Counted([1, 2]), new Counted([1, 3]), false],
    ["plain states by identity", new Plain(1), new Plain(1), false],
  ])("%s → dropped: %s", (_name, first, second, dropped) => {
    // Each case starts from null and compares the second emission with the first, not with the
    // initial state.
    const bloc = new TestBloc(null);
    const seen: unknown[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.add(new Emit(first));
    bloc.add(new Emit(second));
    expect(seen).toEqual(dropped ? [first] : [first, second]);
  });

  it("lets the first emission through even when it equals the initial state", () => {
    const bloc = new TestBloc(new Counted(0));
    const seen: unknown[] = [];
    bloc.stream.listen((s) => seen.push(s));
    // Equals the initial state and still passes, being the first emission. The next one equals the
    // state just emitted and is dropped, which leaves one.
    bloc.add(new Emit(new Counted(0)));
    bloc.add(new Emit(new Counted(0)));
    expect(seen).toHaveLength(1);
  });

  it("delivers future states only, without replaying the current one", () => {
    const bloc = new TestBloc(new Counted(0));
    // Emitted before anyone listens: the later subscriber is not told, but the state property
    // already holds it.
    bloc.add(new Emit(new Counted(1)));
    const late = vi.fn();
    bloc.stream.listen(late);
    expect(late).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new Counted(1));
  });

  it("starts handlers at once instead of queueing them", async () => {
    const bloc = new TestBloc(null);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const seen: unknown[] = [];
    bloc.stream.listen((s) => seen.push(s));
    bloc.add(new Slow(gate, "slow"));
    // The slow handler is still waiting at its gate, so this event would be stuck behind it if
    // handlers ran one after another.
    bloc.add(new Emit("fast"));
    expect(seen).toEqual(["fast"]);
    open();
    // Opening the gate resumes the handler in a microtask, not inside open(), so the test must
    // yield before looking.
    await gate;
    await Promise.resolve();
    expect(seen).toEqual(["fast", "slow"]);
  });

  it("reports a failing handler instead of throwing into add", async () => {
    const bloc = new TestBloc(null);
    expect(() => bloc.add(new Fail())).not.toThrow();
    // The handler's rejection is reported asynchronously, so the test gives it two microtask
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.errors).toHaveLength(1);
  });

  it("refuses an event it has no handler for, and ignores events after close", async () => {
    const bloc = new TestBloc(null);
    // A missing handler throws straight out of add, unlike a handler that fails.
    expect(() => bloc.add(new Unhandled())).toThrow(/no handler for Unhandled/);
    await bloc.close();
    // After close the same kind of event is dropped without a throw, and the state stays at its
    // initial null.
    bloc.add(new Emit("late"));
    expect(bloc.state).toBeNull();
  });
});

describe("propsEqual", () => {
  it("compares nested equatables and treats NaN as equal to itself", () => {
    // NaN === NaN is false, so a plain strict comparison would call these two different.
    expect(propsEqual([new Counted(NaN)], [new Counted(NaN)])).toBe(true);
    // Reading b gives undefined on both sides; the objects differ because only one of them has the
    // key.
    expect(propsEqual({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });
});
