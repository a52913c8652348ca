/*
 * Checks the browser audio player against a fake element, so no sound is loaded. The fake writes
 * the element calls to a log and the assigned sources to a list; together they show the order of
 * pausing, rewinding and playing, and whether an asset was loaded again.
 */
import { describe, expect, it } from "vitest";
import { WebAudioPlayers, type MediaElementLike } from "./web_audio_players";

/** An element that starts a new source from its beginning and counts the sources it is given. */
function fakeElement(playResult: () => Promise<void> = () => Promise.resolve()) {
  const log: string[] = [];
  const sources: string[] = [];
  let src = "";
  const element = {
    get src() {
      return src;
    },
    // Assigning a source rewinds, as a real load does; the initial position of 7 makes a missing
    // assignment show up in the log.
    set src(value: string) {
      src = value;
      sources.push(value);
      element.currentTime = 0;
    },
    loop: false,
    currentTime: 7,
    paused: true as boolean,
    ended: false as boolean,
    play: () => {
      // Logs the position that play() finds, which shows whether the player rewound beforehand.
      log.push(`play ${element.src} loop=${String(element.loop)} at=${element.currentTime}`);
      element.paused = false;
      return playResult();
    },
    pause: () => {
      log.push("pause");
      element.paused = true;
    },
    removeAttribute: (name: string) => void log.push(`remove ${name}`),
    load: () => void log.push("load"),
  } satisfies MediaElementLike;
  return { element, log, sources };
}

describe("WebAudioPlayers", () => {
  it("plays an asset from its start, looping when asked, and stops by pausing and rewinding", async () => {
    const { element, log } = fakeElement();
    const player = new WebAudioPlayers(() => element).create();
    await player.play("/assets/sounds/ringtone.wav", { loop: true });
    element.currentTime = 2.5;
    player.stop();
    expect(log).toEqual(["play /assets/sounds/ringtone.wav loop=true at=0", "pause"]);
    expect(element.currentTime).toBe(0);
  });

  // An ended sound restarts by itself on play, so the player does not seek and the fake still logs
  // at=1.2. A sound still playing is paused and rewound first, hence "pause" and then at=0.
  it.each([
    ["ended", { paused: true, ended: true, currentTime: 1.2 }, ["play /right.mp3 loop=false at=1.2"]],
    ["still playing", { paused: false, ended: false, currentTime: 0.4 }, ["pause", "play /right.mp3 loop=false at=0"]],
  ])("plays a loaded sound again from its start without loading it again: %s", async (_name, at, log) => {
    const fake = fakeElement();
    const player = new WebAudioPlayers(() => fake.element).create();
    player.prepare("/right.mp3");
    await player.play("/right.mp3");
    Object.assign(fake.element, at);
    // Empties the array in place, because the fake keeps writing to this same one.
    fake.log.length = 0;
    await player.play("/right.mp3");
    await player.play("/wrong.mp3");
    // The slice leaves out the entries of the second asset, which is played only to show that a
    // different URL does set a new source.
    expect([fake.log.slice(0, log.length), fake.sources]).toEqual([log, ["/right.mp3", "/wrong.mp3"]]);
  });

  it("passes a refused play on to the caller", async () => {
    const { element } = fakeElement(() => Promise.reject(new DOMException("blocked", "NotAllowedError")));
    await expect(new WebAudioPlayers(() => element).create().play("/a.wav")).rejects.toThrow("blocked");
  });

  it("releases the sound when disposed and refuses to play afterwards", async () => {
    const { element, log } = fakeElement();
    const player = new WebAudioPlayers(() => element).create();
    player.dispose();
    // The second dispose() and the stop() find no element and return early, so the log holds a
    // single release.
    player.dispose();
    player.stop();
    expect(log).toEqual(["pause", "remove src", "load"]);
    await expect(player.play("/a.wav")).rejects.toThrow("disposed");
  });
});
