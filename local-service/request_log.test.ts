/*
 * Checks that a log given far more entries than its limit hands back exactly the newest ones, in
 * order.
 */
import { describe, expect, it } from "vitest";
import { RequestLog, type LoggedRequest } from "./request_log";

const entry = (n: number): LoggedRequest => ({ kind: "http", method: "GET", path: `/api/${n}`, query: {}, headers: { "x-auth-token": "absent" }, body: null });

describe("RequestLog", () => {
  it("keeps the last entries only, oldest first", () => {
    const log = new RequestLog(100);
    // With limit 100 the log trims itself on passing 125 entries, so 120 remain after the last add
    // and all() makes the final cut to 100.
    for (let n = 0; n < 10_000; n++) log.add(entry(n));
    const kept = log.all();
    expect(kept).toHaveLength(100);
    expect(kept[0]?.path).toBe("/api/9900");
    expect(kept.at(-1)?.path).toBe("/api/9999");
  });
});
