/*
 * Renders the audio buttons with faked playback, speech and animation, and checks what the learner
 * sees while idle, playing or disabled. The waveform buttons get fake players from
 * setUpWaveformButtons; the speaker buttons wait on promises that the tests resolve by hand, which
 * holds them in the speaking state for as long as a test needs.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { TtsService } from "../../../../services/tts_servce";
import { AudioMTFButton } from "./audio_mtf_button";
import { AudioPlayButton } from "./audio_play_button";
import { AudioPlayButtonLarge } from "./audio_play_button_large";
import { AudioPlayTextButton } from "./audio_play_text_button";
import { setUpWaveformButtons } from "./audio_button_test_support";

vi.mock("../../../../platform/lottie", () => ({
  LottieAnimation: () => <span data-testid="lottie" />,
}));

/**
 * Created with vi.hoisted because vi.mock factories are moved above ordinary declarations. Each
 * speak call replaces finish with the resolver of its own promise, so a test ends the latest
 * speech.
 */
const speech = vi.hoisted(() => ({ finish: (): void => undefined }));

vi.mock("../../../../services/tts_utils/speakwithgoogletts", () => ({
  speakWithGoogleTts: () => new Promise<void>((resolve) => (speech.finish = resolve)),
}));

/**
 * Returns null when no waveform is drawn, which is how the tests tell idle from playing.
 */
const waveform = (container: HTMLElement) => container.querySelector(".waveform-view");

describe("the waveform buttons", () => {
  // The last column is the expected waveform: with staticWave set, none appears even after the
  // click.
  it.each([
    ["AudioPlayButton", false, true],
    ["AudioPlayButton with staticWave", true, false],
  ])("%s shows the equaliser icons while idle and the waveform (%s) only while playing", async (_name, staticWave, wave) => {
    setUpWaveformButtons();
    const { container } = render(<AudioPlayButton audioText="apple" thickBorder={false} staticWave={staticWave} />);
    expect(screen.getByTestId("equaliser-icons")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Play audio" }));
    expect(waveform(container) !== null).toBe(wave);
  });

  it("AudioMTFButton calls onTap and shows its waveform while playing", async () => {
    setUpWaveformButtons();
    const onTap = vi.fn();
    const { container } = render(
      <AudioMTFButton
        audioText="pear"
        fillColor="#fff"
        borderColor="#ccc"
        tileHeight={60}
        playSize={36}
        gapWidth={8}
        verticalMargin={4}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Play audio" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Waits because the waveform need not be there as soon as the click returns.
    await vi.waitFor(() => expect(waveform(container)).not.toBeNull());
  });

  // StrictMode runs effects, their cleanup and the effects again on mount in development, so more
  // than one player may be created. Exactly one may remain unreleased, and none after unmounting.
  it("keeps one live player per button under StrictMode", () => {
    const { players } = setUpWaveformButtons();
    const { unmount } = render(
      <StrictMode>
        <AudioPlayButton audioText="apple" thickBorder staticWave={false} />
      </StrictMode>,
    );
    expect(players.players.filter((p) => !p.released)).toHaveLength(1);
    unmount();
    expect(players.players.every((p) => p.released)).toBe(true);
  });
});

describe("the speaker buttons", () => {
  // Either flag alone is enough to disable the button.
  it.each([
    ["speech disabled", { isSpeechDisabled: true, isTapDisabled: false }, true],
    ["tap disabled", { isSpeechDisabled: false, isTapDisabled: true }, true],
    ["enabled", { isSpeechDisabled: false, isTapDisabled: false }, false],
  ])("AudioPlayButtonLarge %s: the button is disabled %s", (_name, inputs, disabled) => {
    render(<AudioPlayButtonLarge text="Hello" {...inputs} />);
    const button = screen.getByRole("button", { name: "Play audio" });
    expect((button as HTMLButtonElement).disabled).toBe(disabled);
  });

  it("AudioPlayButtonLarge shows the pulse animation while it speaks", async () => {
    // Nothing is clicked, yet the animation must be there: the button starts speaking when it is
    // mounted.
    render(<AudioPlayButtonLarge text="Hello" isSpeechDisabled={false} isTapDisabled={false} />);
    expect(screen.getByTestId("lottie")).toBeInTheDocument();
    // The async act lets the resolved promise and the state update that follows it settle before
    // the animation is looked for.
    await act(async () => speech.finish());
    expect(screen.queryByTestId("lottie")).toBeNull();
  });

  it("AudioPlayTextButton is named by its text, shown as text, and animates while it speaks", async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, so the speaking state can be observed
    // between the click and the end.
    vi.spyOn(TtsService, "speakText").mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const text = "<b>I am</b> here";
    render(<AudioPlayTextButton text={text} onTap={() => undefined} />);
    const button = screen.getByRole("button", { name: text });
    // The tags are part of the button's name and create no element, so the text is shown literally
    // and not parsed as HTML.
    expect(button.querySelector("b")).toBeNull();
    expect(screen.queryByTestId("lottie")).toBeNull();
    await userEvent.click(button);
    expect(screen.getByTestId("lottie")).toBeInTheDocument();
    await act(async () => finish());
    expect(screen.queryByTestId("lottie")).toBeNull();
  });
});
