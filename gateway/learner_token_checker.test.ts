// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LearnerTokenChecker } from "./learner_token_checker";
import { ManualClock } from "./test_fixture";

/**
 * Builds a fetch replacement that records the URL and token header of each call before it answers.
 * A reply that throws is therefore still counted, and the async function turns the throw into a
 * rejection, as a failed fetch would.
 */
function serviceAnswering(reply: () => Response) {
  const calls: { url: string; token: string | null }[] = [];
  const fetcher: typeof fetch = async (url, init) => {
    calls.push({ url: String(url), token: new Headers(init?.headers).get("x-auth-token") });
    return reply();
  };
  return { fetcher, calls };
}

describe("LearnerTokenChecker", () => {
  // Only a bare JSON boolean settles the question, apart from a 4xx, which counts as a no. The
  // other answers say nothing about the token and give "unavailable", which the checker does not
  // remember.
  it.each([
    ["true", () => Response.json(true), "valid"],
    ["false", () => Response.json(false), "invalid"],
    ["401", () => Response.json({ message: "Unauthorized" }, { status: 401 }), "invalid"],
    ["500", () => Response.json({ message: "down" }, { status: 500 }), "unavailable"],
    ["an object instead of a truth value", () => Response.json({ valid: true }), "unavailable"],
    ["text that is not JSON", () => new Response("ok"), "unavailable"],
    ["no answer", () => { throw new TypeError("fetch failed"); }, "unavailable"],
  ])("reads a service answering %s as %s", async (_name, reply, expected) => {
    const { fetcher } = serviceAnswering(reply);
    expect(await new LearnerTokenChecker({ apiBase: "http://service/api", fetch: fetcher }).check("tok")).toBe(expected);
  });

  it("posts the token in its header to the service's tokenIsValid", async () => {
    const { fetcher, calls } = serviceAnswering(() => Response.json(true));
    // The base ends in a slash here; the checker strips it, so the path does not get a doubled
    // one.
    await new LearnerTokenChecker({ apiBase: "http://service/api/", fetch: fetcher }).check("tok-1");
    expect(calls).toEqual([{ url: "http://service/api/auth/tokenIsValid", token: "tok-1" }]);
  });

  // Each of these fails the checker's pattern of one or more visible ASCII characters, so it is
  // refused before any request is built.
  it.each([["an empty token", ""], ["a token with a line break", "a\r\nX-Evil: 1"], ["a non-ASCII token", "टोकन"]])(
    "refuses %s without asking",
    async (_name, token) => {
      const { fetcher, calls } = serviceAnswering(() => Response.json(true));
      expect(await new LearnerTokenChecker({ apiBase: "http://service/api", fetch: fetcher }).check(token)).toBe("invalid");
      expect(calls).toEqual([]);
    },
  );

  // Counted from the first check: the yes holds until 60 s, so 59 s is answered from memory. At 61
  // s the service is asked again and says no, which the default of 10 s keeps until 71 s. So 70 s
  // is still answered from memory, and 72 s brings the third call.
  it("trusts a yes for its time, and remembers a no briefly", async () => {
    const clock = new ManualClock();
    let answer = true;
    const { fetcher, calls } = serviceAnswering(() => Response.json(answer));
    const checker = new LearnerTokenChecker({ apiBase: "http://service/api", ttlMs: 60_000, clock: clock.now, fetch: fetcher });
    await checker.check("tok");
    clock.advance(59_000);
    expect(await checker.check("tok")).toBe("valid");
    expect(calls).toHaveLength(1);
    clock.advance(2_000);
    answer = false;
    expect(await checker.check("tok")).toBe("invalid");
    clock.advance(9_000);
    expect(await checker.check("tok")).toBe("invalid");
    expect(calls).toHaveLength(2);
    clock.advance(2_000);
    answer = true;
    expect(await checker.check("tok")).toBe("valid");
    expect(calls).toHaveLength(3);
  });

  it("asks once for a bad token sent by many sockets together, and stops asking for an address that keeps sending bad ones", async () => {
    const { fetcher, calls } = serviceAnswering(() => Response.json(false));
    const checker = new LearnerTokenChecker({ apiBase: "http://service/api", checksPerMinute: 10, clock: new ManualClock().now, fetch: fetcher });
    // The calls all run up to their first wait before an answer arrives: the first registers its
    // question and the other 199 join it. Only that first one uses up the address's allowance;
    // otherwise most would come back "limited".
    const together = await Promise.all(Array.from({ length: 200 }, () => checker.check("same-bad", "10.0.0.1")));
    expect(calls).toHaveLength(1);
    expect(new Set(together)).toEqual(new Set(["invalid"]));
    const others = await Promise.all(Array.from({ length: 200 }, (_, i) => checker.check(`bad-${i}`, "10.0.0.2")));
    // One call from the shared token plus the ten allowed for this address make 11. The clock
    // stands still, so no allowance returns and the remaining 190 are refused.
    expect(calls).toHaveLength(11);
    expect(others.filter((answer) => answer === "limited")).toHaveLength(190);
    // The allowance belongs to the address, so a new one is still served.
    expect(await checker.check("bad-x", "10.0.0.3")).toBe("invalid");
  });
});
