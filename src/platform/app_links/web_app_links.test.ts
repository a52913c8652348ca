/*
 * Checks that web app links wait for a listener and are then delivered once, in a microtask. Each
 * test passes its own landing URL, route check and launch queue, where null means no queue at all.
 * Awaiting a resolved promise lets a scheduled delivery run before the next assertion.
 */
import { describe, expect, it } from "vitest";
import { WebAppLinks, type LaunchQueueLike } from "./web_app_links";

const ORIGIN = "https://app.example.test";
const routes = new Set(["/course/12", "/invite"]);
const acceptsPath = (path: string) => routes.has(path);

function collect(links: WebAppLinks): string[] {
  const received: string[] = [];
  links.subscribe((link) => received.push(link));
  return received;
}

describe("WebAppLinks", () => {
  it.each([
    [`${ORIGIN}/course/12?from=mail`, [`${ORIGIN}/course/12?from=mail`]],
    [`${ORIGIN}/invite`, [`${ORIGIN}/invite`]],
    [`${ORIGIN}/`, []],
    [ORIGIN, []],
    [`${ORIGIN}/no-such-page`, []],
  ])("start URL %s gives %j", async (landing, expected) => {
    const received = collect(new WebAppLinks(landing, acceptsPath, null));
    // Subscribing only schedules the delivery, so nothing may have arrived in the same turn.
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual(expected);
  });

  it("delivers the start link once, to whoever is subscribed when it is due", async () => {
    const links = new WebAppLinks(`${ORIGIN}/invite`, acceptsPath, null);
    // Subscribes and leaves at once; the delivery this scheduled is still due and finds the next
    // listener instead.
    links.subscribe(() => undefined)();
    const first = collect(links);
    await Promise.resolve();
    const later = collect(links);
    await Promise.resolve();
    expect(first).toEqual([`${ORIGIN}/invite`]);
    expect(later).toEqual([]);
  });

  it("delivers each later launch of the installed app, but not the launch that opened the page", async () => {
    let consumer: Parameters<LaunchQueueLike["setConsumer"]>[0] = () => undefined;
    const launchQueue: LaunchQueueLike = { setConsumer: (c) => (consumer = c) };
    const links = new WebAppLinks(`${ORIGIN}/invite`, acceptsPath, launchQueue);
    const received = collect(links);
    // Repeats the landing URL, which the constructor already queued, so this first repeat is
    // skipped.
    consumer({ targetURL: `${ORIGIN}/invite` });
    await Promise.resolve();
    consumer({ targetURL: `${ORIGIN}/course/12` });
    // Neither the root path nor a launch without a target URL may deliver anything.
    consumer({ targetURL: `${ORIGIN}/` });
    consumer({});
    await Promise.resolve();
    expect(received).toEqual([`${ORIGIN}/invite`, `${ORIGIN}/course/12`]);
  });
});
