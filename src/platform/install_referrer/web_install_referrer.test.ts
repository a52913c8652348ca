/*
 * Checks which campaign text is taken from a landing address, that it survives a later address
 * change, and that the fake can fail on request.
 */
import { describe, expect, it } from "vitest";
import { FakeInstallReferrer } from "./fake_install_referrer";
import { utmQuery, WebInstallReferrer } from "./web_install_referrer";

describe("utmQuery", () => {
  // Pairs are decoded and encoded again, so "%20" comes back as "+" while "%26" stays escaped. An
  // empty value is kept, and a query behind "#" belongs to the fragment, so it gives null.
  it.each([
    ["https://app.example.test/?utm_source=a&utm_medium=b", "utm_source=a&utm_medium=b"],
    ["https://app.example.test/course?ref=x&utm_campaign=diwali%20sale&lang=hi", "utm_campaign=diwali+sale"],
    ["https://app.example.test/?utm_source=a%26b", "utm_source=a%26b"],
    ["https://app.example.test/?utm_source=", "utm_source="],
    ["https://app.example.test/?ref=x", null],
    ["https://app.example.test/#/?utm_source=a", null],
    ["not a url", null],
  ])("%s gives %j", (url, expected) => {
    expect(utmQuery(url)).toBe(expected);
  });
});

it("WebInstallReferrer keeps the landing URL's campaign after the address changes", async () => {
  const referrer = new WebInstallReferrer("https://app.example.test/?utm_source=ads");
  window.history.replaceState(null, "", "/splash");
  expect(await referrer.getReferrer()).toBe("utm_source=ads");
});

it("FakeInstallReferrer fails with the error it was given", async () => {
  await expect(new FakeInstallReferrer(null, new Error("unavailable")).getReferrer()).rejects.toThrow("unavailable");
});
