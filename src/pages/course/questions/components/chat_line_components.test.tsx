/*
 * Tests the lines of a lesson dialogue in four groups: the text bubble, the audio bubble, the
 * silently playing chat item and the host call that item relies on for its file. Looks and clicks
 * are checked on rendered components, while several playback tests drive the state objects
 * directly and read what the fake players recorded. The holders of the playing button are static
 * and so shared by all tests, which is why they are emptied before each one.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Content } from "../../../../models/course/question/content";
import { PlatformException, setHostChannels } from "../../../../platform/host_channels";
import { ttsChannel } from "../../../../platform/host_channels/web_tts_channel";
import { FakeHostChannels } from "../../../../platform/host_channels/fake_host_channels";
import { kinds, setUpWaveformButtons } from "./audio_button_test_support";
import { ChatAudioPlayItem } from "./chat_audio_play_item";
import { ChatAudioPlayItemState } from "./chat_audio_play_item_state";
import { ChatBoxItem } from "./chat_box_item";
import { ChatBoxItemState } from "./chat_box_item_state";

/**
 * The audio text gets an added exclamation mark by default, so a test can tell it from the shown
 * text: Hello is displayed, Hello! is spoken.
 */
const line = (text: string, playAudio: boolean, audioText = `${text}!`) => new Content(text, playAudio, "", audioText, "l1", null);
const bubble = (container: HTMLElement) => container.querySelector<HTMLElement>(".chat-bubble")!;
const tail = (container: HTMLElement) => container.querySelector("svg.chat-bubble-tail")!;

beforeEach(() => {
  ChatBoxItemState._currentController.player = null;
  ChatAudioPlayItemState._currentController.player = null;
});

describe("ChatBoxItem as text", () => {
  // The columns after the title are playAudio, isDisabled and the expected number of speak calls.
  // A judged answer keeps its speaker button, but disabled, so the click leads to no call.
  it.each([
    ["a line that speaks", true, false, 1],
    ["a line without audio", false, false, 0],
    ["a judged answer", true, true, 0],
  ])("%s", async (_name, playAudio, isDisabled, calls) => {
    const speak = vi.fn(() => Promise.resolve());
    render(<ChatBoxItem content={line("Hello", playAudio)} speak={speak} isRight={false} isAudio={false} isHighlighted={false} isDisabled={isDisabled} />);
    expect(screen.getByText("Hello")).toBeInTheDocument();
    const speaker = screen.queryByRole("button", { name: "Speak: Hello" });
    expect(speaker !== null).toBe(playAudio);
    if (speaker) await userEvent.click(speaker);
    expect(speak).toHaveBeenCalledTimes(calls);
    if (calls) expect(speak).toHaveBeenCalledWith("Hello!");
  });

  // The accent #F84811 at opacity 0.15 becomes rgba(248, 72, 17, 0.15), and #F1F1F1 becomes 241
  // three times. In the last row the line stands right while `tailSide` turns only the tail to the
  // left.
  it.each([
    [false, false, undefined, "rgb(241, 241, 241)", "left", "left"],
    [true, true, undefined, "rgba(248, 72, 17, 0.15)", "right", "right"],
    [false, true, "left", "rgb(241, 241, 241)", "right", "left"],
  ] as const)("highlighted %s, right %s, tail side %s: fill %s, line on the %s, tail to the %s", (isHighlighted, isRight, tailSide, fill, lineSide, side) => {
    const { container } = render(
      <ChatBoxItem
        content={line("Hi", false)}
        speak={vi.fn()}
        isRight={isRight}
        {...(tailSide ? { tailSide } : {})}
        isAudio={false}
        isHighlighted={isHighlighted}
        isDisabled={false}
      />,
    );
    expect(getComputedStyle(bubble(container)).backgroundColor).toBe(fill);
    expect(container.querySelector(".chat-line")).toHaveClass(`chat-line-${lineSide}`);
    expect(tail(container)).toHaveAttribute("data-side", side);
  });
});

describe("ChatBoxItem as audio", () => {
  const shown = (speechText = "Hello!", isDisabled = false) => {
    const state = new ChatBoxItemState({ speechText, isDisabled });
    // Mounted before use: `_handleAudio` returns at once while the state has no controller.
    state.mount();
    return state;
  };

  it("synthesizes the line's audio text and plays it with its waveform; a second bubble stops the first", async () => {
    const { players, synthesize } = setUpWaveformButtons();
    const first = shown();
    const second = shown("Bye!");
    await first._handleAudio();
    await second._handleAudio();
    expect(synthesize.mock.calls).toEqual([["Hello!"], ["Bye!"]]);
    // The second tap finds the first bubble's player in the shared holder and stops it before
    // playing its own.
    expect(players.players.map((p) => p.state)).toEqual(["stopped", "playing"]);
    expect(players.players[1]!.calls).toContainEqual({ kind: "prepare", options: { path: "/tmp/tts_1.ogg", extractWaveform: true, volume: 1 } });
  });

  it("tapped while playing it stops and plays again from a new file", async () => {
    const { players, synthesize } = setUpWaveformButtons();
    const item = shown();
    await item._handleAudio();
    await item._handleAudio();
    expect(synthesize).toHaveBeenCalledTimes(2);
    // The first tap gives prepare and start. The second finds the player playing, stops it once,
    // synthesizes anew, then prepares and starts again; another stop in the list would mean that
    // the bubble also took its own player for a different bubble's.
    expect(kinds(players.players[0]!)).toEqual(["prepare", "start", "stop", "prepare", "start"]);
  });

  it("stops when the answer is judged and ignores taps from then on", async () => {
    const { players, synthesize } = setUpWaveformButtons();
    const item = shown();
    await item._handleAudio();
    // Only the change from enabled to disabled stops the player. The stop is not awaited inside
    // `setInputs`, so the next line relies on the fake player changing its state at once.
    item.setInputs({ speechText: "Hello!", isDisabled: true });
    expect(players.players[0]!.state).toBe("stopped");
    await item._handleAudio();
    expect(synthesize).toHaveBeenCalledTimes(1);
  });

  it("a failed synthesis goes back to rest", async () => {
    // With null the synthesis yields no path, so nothing is prepared and only the loading flag has
    // to be cleared.
    setUpWaveformButtons(null);
    const item = shown();
    await item._handleAudio();
    expect(item.getSnapshot()).toMatchObject({ isLoading: false, isPlaying: false });
  });

  it("speaks the text of a line without an audio text", async () => {
    const { synthesize } = setUpWaveformButtons();
    // `playAudio` is false here and the bubble still plays, as audio mode ignores that flag; the
    // empty audio text makes the component pass on Plain.
    render(<ChatBoxItem content={line("Plain", false, "")} speak={vi.fn()} isRight isAudio isHighlighted={false} isDisabled={false} />);
    await userEvent.click(screen.getByRole("button", { name: "Play line" }));
    expect(synthesize).toHaveBeenCalledWith("Plain");
  });
});

describe("ChatAudioPlayItem", () => {
  function host(...answers: unknown[]) {
    const channels = new FakeHostChannels();
    channels.answers.push(...answers);
    setHostChannels(channels);
    return channels;
  }

  it("calls onTap, asks the host for a file of its text and plays it silently", async () => {
    const { players } = setUpWaveformButtons();
    const channels = host("/tmp/host_1.wav");
    const onTap = vi.fn();
    const item = new ChatAudioPlayItemState({ text: "Good morning", onTap });
    item.mount();
    item.handleTap();
    // The tap is not awaited, so the test polls until the playback has begun.
    await vi.waitFor(() => expect(item.getSnapshot().isPlaying).toBe(true));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(channels.calls).toEqual([{ channel: "tts_channel", method: "synthesizeToFile", args: { text: "Good morning" } }]);
    expect(players.players[0]!.calls).toContainEqual({ kind: "prepare", options: { path: "/tmp/host_1.wav", extractWaveform: true, volume: 0 } });
  });

  // An empty path ends the attempt with an early return and no log line; a host failure goes
  // through the catch, which logs it.
  it.each([
    ["an empty path", () => host(""), false],
    ["a host failure", () => host().failures.push(new PlatformException("TTS", "no voice")), true],
  ])("after %s it rests with its icons, onTap already called", async (_name, script, logged) => {
    const { players, debugLines } = setUpWaveformButtons();
    script();
    const onTap = vi.fn();
    render(<ChatAudioPlayItem text="Hi" onTap={onTap} isRight={false} />);
    await userEvent.click(screen.getByRole("button", { name: "Play line" }));
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Play line" })).toHaveAttribute("aria-busy", "false"));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("equaliser-icons")).toBeInTheDocument();
    expect(kinds(players.players[0]!)).not.toContain("prepare");
    expect(debugLines().some((l) => l.includes("Audio error: "))).toBe(logged);
  });

  // The fill depends on the side here, unlike in `ChatBoxItem`, where it follows the highlight.
  it.each([
    [true, "rgb(225, 245, 254)", "right"],
    [false, "rgb(241, 241, 241)", "left"],
  ])("right %s: fill %s, tail pointing %s", (isRight, fill, side) => {
    setUpWaveformButtons();
    const { container } = render(<ChatAudioPlayItem text="Hi" onTap={vi.fn()} isRight={isRight} />);
    expect(getComputedStyle(bubble(container)).backgroundColor).toBe(fill);
    expect(tail(container)).toHaveAttribute("data-side", side);
  });
});

describe("the tts_channel host call", () => {
  // When no audio was made, null is turned into an empty path, which `ChatAudioPlayItemState`
  // takes as a reason to rest.
  it.each([
    ["a file", "/tmp/a.ogg", "/tmp/a.ogg"],
    ["no audio", null, ""],
  ])("synthesizeToFile answers the path of %s", async (_name, made, answer) => {
    const synthesize = vi.fn(() => Promise.resolve(made));
    await expect(ttsChannel(synthesize)("synthesizeToFile", { text: "Hello" })).resolves.toBe(answer);
    expect(synthesize).toHaveBeenCalledWith("Hello");
  });

  it.each([
    ["another method", "speak", { text: "Hello" }, "NOT_IMPLEMENTED"],
    ["no text", "synthesizeToFile", {}, "INVALID_ARGUMENT"],
  ])("refuses %s", async (_name, method, args, code) => {
    // The refusal has to come as a rejected promise: an error thrown directly by the call would
    // fail the test before `rejects` sees it.
    await expect(ttsChannel(vi.fn())(method, args)).rejects.toMatchObject({ code });
  });
});
