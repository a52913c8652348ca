/*
 * Checks which addresses become links and which give null, and how a phone number turns into a
 * chat link.
 */
import { describe, expect, it } from "vitest";
import { externalLink, whatsAppChatLink } from "./external_link";

describe("externalLink", () => {
  it.each([
    ["a web page", "https://tavrelo.example/privacy-policy", "https://tavrelo.example/privacy-policy"],
    ["no address", "", null],
    ["a script", "javascript:alert(1)", null],
    ["a relative path", "/privacy", null],
  ])("%s", (_case, url, link) => {
    expect(externalLink(url)).toBe(link);
  });
});

describe("whatsAppChatLink", () => {
  // The plus sign, space and hyphen are dropped, so +91 98765-43210 becomes 919876543210 in the
  // link.
  it.each([
    ["+91 98765-43210", "https://wa.me/919876543210"],
    ["", null],
  ])("%j", (number, link) => {
    expect(whatsAppChatLink(number)).toBe(link);
  });
});
