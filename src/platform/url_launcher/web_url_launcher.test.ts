/*
 * Runs one table of links against a desktop and a phone launcher, each with a recording
 * environment in place of the browser. The desktop is only asked whether it can open a link, while
 * the phone really launches it.
 */
import { describe, expect, it } from "vitest";
import { setLogLevel } from "../logger";
import { WebUrlLauncher } from "./web_url_launcher";

setLogLevel("off");

function launcher(isMobile: boolean) {
  const opened: { url: string; inNewTab: boolean }[] = [];
  return { opened, launcher: new WebUrlLauncher({ isMobile, open: (url, inNewTab) => opened.push({ url, inNewTab }) }) };
}

describe("WebUrlLauncher", () => {
  it.each([
    ["https://www.instagram.com/", true, true, true],
    ["mailto:help@tavrelo.example", true, true, false],
    ["tel:+919876543210", true, true, false],
    ["whatsapp://send?text=CODE", false, true, false],
    ["javascript:alert(1)", false, false, false],
    ["data:text/html,hi", false, false, false],
    ["not a link", false, false, false],
  ])("%s opens on a desktop: %s, on a phone: %s (new tab: %s)", async (url, desktop, phone, inNewTab) => {
    const onDesktop = launcher(false);
    const onPhone = launcher(true);
    expect(await onDesktop.launcher.canLaunchUrl(url)).toBe(desktop);
    expect(await onPhone.launcher.launchUrl(url)).toBe(phone);
    // A refused link must never reach open, so the record stays empty whatever the last column
    // says.
    expect(onPhone.opened).toEqual(phone ? [{ url, inNewTab }] : []);
  });
});
