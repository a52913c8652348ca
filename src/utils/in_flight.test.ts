/*
 * Checks that a key is refused while its task is pending and freed once that task resolves,
 * rejects or throws, using a promise settled by hand.
 */
import { describe, expect, it } from "vitest";
import { InFlight } from "./in_flight";

function deferred() {
  let settle: (fail: boolean) => void = () => undefined;
  // The executor runs synchronously, so `settle` is already the real function when it is returned.
  const promise = new Promise<string>((resolve, reject) => (settle = (fail) => (fail ? reject(new Error("refused")) : resolve("done"))));
  return { promise, settle };
}

describe("InFlight", () => {
  it.each([
    ["answered", false],
    ["failed", true],
  ])("refuses a second run of a key until the first is %s, and never holds other keys back", async (_case, fail) => {
    const guard = new InFlight();
    const first = deferred();
    let runs = 0;
    const task = () => {
      runs += 1;
      return first.promise;
    };
    const running = guard.run("a", task);
    expect(guard.run("a", task)).toBeUndefined();
    expect(guard.isBusy("a")).toBe(true);
    expect(guard.run("b", () => Promise.resolve("other"))).toBeDefined();
    first.settle(fail);
    // Waits on the promise from `run`, whose `finally` frees the key; the catch absorbs the
    // "refused" rejection.
    await running?.catch(() => undefined);
    expect(guard.isBusy("a")).toBe(false);
    expect(guard.run("a", () => Promise.resolve("again"))).toBeDefined();
    expect(runs).toBe(1);
  });

  it("frees the key when the task throws before it starts", () => {
    const guard = new InFlight();
    // No promise exists after a synchronous throw, so the catch inside `run` has to free the key.
    expect(() =>
      guard.run("a", () => {
        throw new Error("no");
      }),
    ).toThrow("no");
    expect(guard.isBusy("a")).toBe(false);
  });
});
