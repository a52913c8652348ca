/*
 * Spies on the console to read the single line the logger builds from level, tag and values. The
 * minimum level is module state shared by these tests, so a test that changes it must put it back.
 */
import { describe, expect, it, vi } from "vitest";
import { Logger } from "./logger";
import { setLogLevel } from "./log_level";

describe("Logger", () => {
  it.each([
    ["debug", "debug"],
    ["info", "info"],
    ["warning", "warn"],
    ["error", "error"],
    ["fatal", "error"],
  ] as const)("writes %s lines to console.%s with level and tag", (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => undefined);
    new Logger("api")[level]("hello");
    expect(spy).toHaveBeenCalledWith(`[${level.toUpperCase()}] [api] hello`);
  });

  it("redacts the message, the error and the stack", () => {
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // One secret sits in each argument, as an object key's value or as key=value text; each key
    // stays readable while its value becomes ***.
    new Logger().error({ "x-auth-token": "abc" }, new Error("otp=1234 rejected"), "at token=zzz");
    const line = String(spy.mock.calls[0]?.[0]);
    expect(line).toContain('"x-auth-token":"***"');
    expect(line).toContain("Error: otp=*** rejected");
    expect(line).toContain("at token=***");
    expect(line).not.toMatch(/abc|1234|zzz/);
  });

  it("logs a circular object without throwing", () => {
    const spy = vi.spyOn(console, "info").mockImplementation(() => undefined);
    // JSON.stringify alone throws on a BigInt and on a cycle; here 10n comes out as "10" and the
    // self reference as "[Circular]".
    const looped: Record<string, unknown> = { name: "loop", big: 10n };
    looped.self = looped;
    new Logger().info(looped);
    expect(spy).toHaveBeenCalledWith('[INFO] {"name":"loop","big":"10","self":"[Circular]"}');
  });

  it("stays quiet below the level a test asked for", () => {
    const spy = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    setLogLevel("info");
    new Logger().debug("noise");
    // Restored before the expectation, so a failure there cannot leave later debug lines silenced.
    setLogLevel("debug");
    expect(spy).not.toHaveBeenCalled();
  });
});
