/*
 * Tests the reading of a lookup reply on its own, then the whole lookup with a fake JSON fetch.
 * Every failure or unclear reply must end as null rather than as an error.
 */
import { describe, expect, it, vi } from "vitest";
import { countryCodeOfReply, WebGeolocation } from "./web_geolocation";

describe("countryCodeOfReply", () => {
  // The same "country" key may hold a code or a name, so "CA" is accepted and "India" is not;
  // lower-case codes come back in capitals.
  it.each([
    ["countryCode", { countryCode: "IN" }, "IN"],
    ["country_code, in lower case", { country_code: "us" }, "US"],
    ["country", { country: "CA", city: "Toronto" }, "CA"],
    ["a country name only", { country: "India" }, null],
    ["no country at all", { ip: "1.2.3.4" }, null],
    ["a list", ["IN"], null],
    ["null", null, null],
  ])("reads %s", (_case, reply, code) => {
    expect(countryCodeOfReply(reply)).toBe(code);
  });
});

describe("WebGeolocation", () => {
  it("asks nobody while the deployment sets no lookup URL", async () => {
    const fetchJson = vi.fn();
    await expect(new WebGeolocation("", fetchJson).countryCode()).resolves.toBeNull();
    expect(fetchJson).not.toHaveBeenCalled();
  });

  it("asks the configured URL", async () => {
    const fetchJson = vi.fn().mockResolvedValue({ countryCode: "NP" });
    await expect(new WebGeolocation("https://geo.example/json", fetchJson).countryCode()).resolves.toBe("NP");
    // Only the presence of an abort signal is checked, not when it fires.
    expect(fetchJson).toHaveBeenCalledWith("https://geo.example/json", expect.any(AbortSignal));
  });

  it("gives no country when the lookup fails", async () => {
    // Silences console.debug, since the failure in this test is deliberate.
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const fetchJson = vi.fn().mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(new WebGeolocation("https://geo.example/json", fetchJson).countryCode()).resolves.toBeNull();
  });
});
