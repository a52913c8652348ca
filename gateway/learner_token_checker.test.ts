// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LearnerTokenChecker } from "./learner_token_checker";
import { ManualClock } from "./test_fixture";

function serviceAnswering(reply: () => Response) {
  const calls: { url: string; token: string | null }[] = [];
  const fetcher: typeof fetch = async (url, init) => {
    calls.push({ url: String(url), token: new Headers(init?.headers).get("x-auth-token") });
    return reply();
  };
  return { fetcher, calls };
}

describe("LearnerTokenChecker", () => {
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
    await new LearnerTokenChecker({ apiBase: "http://service/api/", fetch: fetcher }).check("tok-1");
    expect(calls).toEqual([{ url: "http://service/api/auth/tokenIsValid", token: "tok-1" }]);
  });

  it.each([["an empty token", ""], ["a token with a line break", "a\r\nX-Evil: 1"], ["a non-ASCII token", "टोकन"]])(
    "refuses %s without asking",
    async (_name, token) => {
      const { fetcher, calls } = serviceAnswering(() => Response.json(true));
      expect(await new LearnerTokenChecker({ apiBase: "http://service/api", fetch: fetcher }).check(token)).toBe("invalid");
      expect(calls).toEqual([]);
    },
  );

  it("trusts a yes for its time, and asks again about a no", async () => {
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
    expect(await checker.check("tok")).toBe("invalid");
    expect(calls).toHaveLength(3);
  });
});
