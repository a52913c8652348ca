/*
 * Renders the call's control bar in several on/off states and checks its labels, its circle fills
 * and where each tap goes. The fills are compared with the constants of the button component,
 * while the red of the end button is written out here.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CallControls } from "./call_controls";
import { CONTROL_DARK, CONTROL_LIGHT } from "./control_button";

function controls(isAudioOn: boolean, isSpeakerOn: boolean) {
  const taps = { onToggleAudio: vi.fn(), onToggleSpeaker: vi.fn(), onEndCall: vi.fn() };
  render(<CallControls isAudioOn={isAudioOn} isSpeakerOn={isSpeakerOn} {...taps} />);
  return taps;
}

/**
 * Finds the button by its accessible name, so a wrong label fails here too; the fill is then read
 * from `data-fill`, which avoids the browser's rewriting of style colours.
 */
const fillOf = (name: string) => screen.getByRole("button", { name }).querySelector("[data-fill]")?.getAttribute("data-fill");

describe("CallControls", () => {
  it.each([
    [true, true, "Mute", CONTROL_LIGHT, CONTROL_DARK],
    [false, true, "Unmute", CONTROL_DARK, CONTROL_DARK],
    [true, false, "Mute", CONTROL_LIGHT, CONTROL_LIGHT],
  ])("microphone %s, loudspeaker %s: %s", (isAudioOn, isSpeakerOn, muteLabel, muteFill, speakerFill) => {
    controls(isAudioOn, isSpeakerOn);
    expect(fillOf(muteLabel)).toBe(muteFill);
    expect(fillOf("Speaker")).toBe(speakerFill);
    expect(fillOf("End Call")).toBe("#E53935");
  });

  it("sends each tap to its own action", () => {
    const taps = controls(true, true);
    fireEvent.click(screen.getByRole("button", { name: "Mute" }));
    fireEvent.click(screen.getByRole("button", { name: "Speaker" }));
    fireEvent.click(screen.getByRole("button", { name: "End Call" }));
    // One call each proves that no tap reached a second handler.
    expect([taps.onToggleAudio, taps.onToggleSpeaker, taps.onEndCall].map((tap) => tap.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
