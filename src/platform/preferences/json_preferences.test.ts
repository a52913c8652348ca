/*
 * Checks the JSON preference store over three kinds of backing: the browser's localStorage, an
 * in-memory map and stores that throw. The cases cover the exact text written, reading it back as
 * the right type, null for text of another type, and false for a write that was refused or failed.
 * Logging is turned off around the whole file, since several cases cause warnings on purpose.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setLogLevel } from "../logger";
import { JsonPreferences } from "./json_preferences";
import { MemoryPreferences } from "./memory_preferences";
import type { Preferences } from "./preferences";
import { WebPreferences } from "./web_preferences";

beforeAll(() => setLogLevel("off"));
afterAll(() => setLogLevel("debug"));

describe("WebPreferences", () => {
  // localStorage outlives a single test and the cases share a key, so leftovers would leak from
  // one into the next.
  beforeEach(() => localStorage.clear());

  // Each row holds a type name, a write, a read, the value expected back and the exact stored
  // text; the string row expects "abc" to be stored with its JSON quotes.
  it.each<[string, (p: Preferences) => Promise<boolean>, (p: Preferences) => Promise<unknown>, unknown, string]>([
    ["string", (p) => p.setString("x-auth-token", "abc"), (p) => p.getString("x-auth-token"), "abc", '"abc"'],
    ["bool", (p) => p.setBool("x-auth-token", false), (p) => p.getBool("x-auth-token"), false, "false"],
    ["int", (p) => p.setInt("x-auth-token", 42), (p) => p.getInt("x-auth-token"), 42, "42"],
    ["double", (p) => p.setDouble("x-auth-token", 2.5), (p) => p.getDouble("x-auth-token"), 2.5, "2.5"],
    ["string list", (p) => p.setStringList("x-auth-token", ["a", "b"]), (p) => p.getStringList("x-auth-token"), ["a", "b"], '["a","b"]'],
  ])("keeps a %s as JSON text under the bare key, readable after a reload", async (_type, write, read, value, text) => {
    expect(await write(new WebPreferences())).toBe(true);
    expect(localStorage.getItem("x-auth-token")).toBe(text);
    // A fresh instance does the read, so the value must come from localStorage and not from the
    // object that wrote it.
    expect(await read(new WebPreferences())).toEqual(value);
  });

  it("removes, checks and clears keys", async () => {
    const prefs = new WebPreferences();
    await prefs.setInt("a", 1);
    expect(await prefs.containsKey("a")).toBe(true);
    expect(await prefs.remove("a")).toBe(true);
    expect(await prefs.containsKey("a")).toBe(false);
    await prefs.setInt("b", 2);
    expect(await prefs.clear()).toBe(true);
    expect(localStorage.length).toBe(0);
  });
});

describe("reading a stored text that is not of the asked type", () => {
  type Getter = "getString" | "getBool" | "getInt" | "getDouble" | "getStringList";

  // JSON has one number type, so "3.0" parses to 3 and passes as an int while 1.5 does not; the
  // text null is valid JSON but is no string.
  it.each<[string, Getter, unknown]>([
    ["not json", "getString", null],
    ["12", "getString", null],
    ["null", "getString", null],
    ['"12"', "getInt", null],
    ["1.5", "getInt", null],
    ["3.0", "getInt", 3],
    ["1.5", "getDouble", 1.5],
    ["7", "getDouble", 7],
    ['"true"', "getBool", null],
    ["1", "getBool", null],
    ['["a",1]', "getStringList", null],
    ['"a"', "getStringList", null],
    ["{}", "getStringList", null],
  ])("%s read with %s gives %j", async (text, getter, expected) => {
    const prefs = new MemoryPreferences();
    prefs.seedText("k", text);
    expect(await prefs[getter]("k")).toEqual(expected);
  });

  it("gives null for a key that was never set", async () => {
    expect(await new MemoryPreferences().getString("missing")).toBeNull();
  });
});

// Without the refusal, NaN would be stored as the JSON text null and be lost behind a result of
// true.
it.each<[string, (p: Preferences) => Promise<boolean>]>([
  ["a fractional int", (p) => p.setInt("k", 1.5)],
  ["NaN as a double", (p) => p.setDouble("k", Number.NaN)],
])("refuses to store %s, which would not read back", async (_name, write) => {
  const prefs = new MemoryPreferences();
  expect(await write(prefs)).toBe(false);
  expect(prefs.storedText("k")).toBeNull();
});

describe("a storage that throws (private mode, full quota)", () => {
  it("reads null and writes false when the storage cannot even be reached", async () => {
    // The throw comes from the function that hands over the store, before any store method is
    // called.
    const prefs = new JsonPreferences(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    await expect(prefs.getString("k")).resolves.toBeNull();
    await expect(prefs.containsKey("k")).resolves.toBe(false);
    await expect(prefs.setString("k", "v")).resolves.toBe(false);
    await expect(prefs.remove("k")).resolves.toBe(false);
    await expect(prefs.clear()).resolves.toBe(false);
  });

  it("writes false when only setItem throws", async () => {
    const prefs = new JsonPreferences(() => ({
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => undefined,
      clear: () => undefined,
    }));
    await expect(prefs.setStringList("k", ["a"])).resolves.toBe(false);
  });
});

it("MemoryPreferences keeps seeded values as JSON text", async () => {
  // Seeds are turned into JSON without a type check; the number is stored as the text 2, which
  // getInt accepts.
  const prefs = new MemoryPreferences({ "x-auth-token": "abc", onboarding_question: 2 });
  expect(prefs.storedText("x-auth-token")).toBe('"abc"');
  expect(await prefs.getInt("onboarding_question")).toBe(2);
});
