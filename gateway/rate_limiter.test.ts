// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RateLimiter } from "./rate_limiter";
import { ManualClock } from "./test_fixture";

describe("RateLimiter", () => {
  it("counts a sliding minute per key", () => {
    const clock = new ManualClock();
    const limiter = new RateLimiter(2, clock.now);
    expect(limiter.take("a")).toBe(true);
    clock.advance(30_000);
    expect(limiter.take("a")).toBe(true);
    // The window holds the events of 0 s and 30 s, which is the limit of 2.
    expect(limiter.take("a")).toBe(false);
    expect(limiter.take("b")).toBe(true);
    // The first event leaves the window; the second is still in it.
    clock.advance(30_001);
    expect(limiter.take("a")).toBe(true);
    // Now it holds those of 30 s and 60.001 s, so the key is full again.
    expect(limiter.take("a")).toBe(false);
  });

  it("does not count refused events against the learner", () => {
    const clock = new ManualClock();
    const limiter = new RateLimiter(1, clock.now);
    limiter.take("a");
    for (let i = 0; i < 5; i += 1) limiter.take("a");
    // An event stops counting once it is 60,000 ms old, so this is one millisecond past the edge.
    clock.advance(60_001);
    expect(limiter.take("a")).toBe(true);
  });
});
