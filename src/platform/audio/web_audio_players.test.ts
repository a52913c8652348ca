import { describe, expect, it } from "vitest";
import { WebAudioPlayers, type MediaElementLike } from "./web_audio_players";

function fakeElement(playResult: () => Promise<void> = () => Promise.resolve()) {
  const log: string[] = [];
  const element: MediaElementLike = {
    src: "",
    loop: false,
    currentTime: 7,
    play: () => {
      log.push(`play ${element.src} loop=${String(element.loop)} at=${element.currentTime}`);
      return playResult();
    },
    pause: () => void log.push("pause"),
    removeAttribute: (name) => void log.push(`remove ${name}`),
    load: () => void log.push("load"),
  };
  return { element, log };
}

describe("WebAudioPlayers", () => {
  it("plays an asset from its start, looping when asked, and stops by pausing and rewinding", async () => {
    const { element, log } = fakeElement();
    const player = new WebAudioPlayers(() => element).create();
    await player.play("/assets/sounds/ringtone.wav", { loop: true });
    element.currentTime = 2.5;
    player.stop();
    expect(log).toEqual(["pause", "play /assets/sounds/ringtone.wav loop=true at=0", "pause"]);
    expect(element.currentTime).toBe(0);
  });

  it("loads an asset once, ahead when prepared, and again only for another asset", async () => {
    const { element } = fakeElement();
    const sources: string[] = [];
    let src = "";
    Object.defineProperty(element, "src", {
      get: () => src,
      set: (value: string) => {
        src = value;
        sources.push(value);
      },
    });
    const player = new WebAudioPlayers(() => element).create();
    player.prepare("/right.mp3");
    element.currentTime = 3;
    await player.play("/right.mp3");
    expect(element.currentTime).toBe(0);
    await player.play("/right.mp3");
    await player.play("/wrong.mp3");
    expect(sources).toEqual(["/right.mp3", "/wrong.mp3"]);
  });

  it("passes a refused play on to the caller", async () => {
    const { element } = fakeElement(() => Promise.reject(new DOMException("blocked", "NotAllowedError")));
    await expect(new WebAudioPlayers(() => element).create().play("/a.wav")).rejects.toThrow("blocked");
  });

  it("releases the sound when disposed and refuses to play afterwards", async () => {
    const { element, log } = fakeElement();
    const player = new WebAudioPlayers(() => element).create();
    player.dispose();
    player.dispose();
    player.stop();
    expect(log).toEqual(["pause", "remove src", "load"]);
    await expect(player.play("/a.wav")).rejects.toThrow("disposed");
  });
});
