/*
 * Renders the incoming call screen inside a test navigator and checks how a user answers it. The
 * accept and deny callbacks are spies, so a test sees which one was called while the screen itself
 * stays mounted. Sound and vibration go to fakes set before each test, and the fake players also
 * tell whether the ringtone is playing.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "../../components/test_navigator";
import { CallInfo } from "../../models/calling/call_info";
import { Friend } from "../../models/chat/friend";
import { setAudioPlayers } from "../../platform/audio";
import { FakeAudioPlayers } from "../../platform/audio/fake_audio_players";
import { setVibrator } from "../../platform/vibration";
import { FakeVibrator } from "../../platform/vibration/fake_vibrator";
import { One2OneIncomingPage } from "./one2one_incoming_page";

let players: FakeAudioPlayers;
/**
 * From the callee's side the person ringing is the friend, not the caller, so the name and picture
 * on the screen come from this field.
 */
const callInfo = new CallInfo({
  caller: Friend.blank(),
  friend: Friend.blank().copyWith({ id: "f1", userName: "Ravi Kumar", profilePic: "" }),
  isCaller: false,
});

beforeEach(() => {
  players = new FakeAudioPlayers();
  setAudioPlayers(players);
  setVibrator(new FakeVibrator(false));
});

function showScreen() {
  const actions = { onAccept: vi.fn(), onDeny: vi.fn() };
  const shown = renderInNavigator(<One2OneIncomingPage {...actions} callInfo={callInfo} />);
  return { ...shown, actions };
}

/**
 * Looks at every player created so far, so it holds whichever of them plays the ringtone.
 */
const ringing = () => players.players.some((player) => player.playing);

describe("One2OneIncomingPage", () => {
  it("shows the caller and answers with the two buttons", async () => {
    const { actions } = showScreen();
    expect(screen.getByRole("heading", { name: "Ravi Kumar" })).toBeVisible();
    expect(screen.getByRole("img", { name: "Ravi Kumar's picture" })).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Accept" }));
    expect(actions.onAccept).toHaveBeenCalledTimes(1);
    // Can follow Accept in the same render because the spy does not close the screen.
    await userEvent.click(screen.getByRole("button", { name: "Decline" }));
    expect(actions.onDeny).toHaveBeenCalledTimes(1);
  });

  it("asks before the system back declines: NO keeps ringing, YES declines", async () => {
    const { navigator, actions } = showScreen();
    // Plays the system back. The void keeps act from being handed a return value, which it would
    // treat as asynchronous work if it were a promise.
    act(() => void navigator.maybePop());
    expect(screen.getByRole("dialog", { name: "Are you sure you want to disconnect the call?" })).toBeVisible();
    expect(screen.getByText("Your account can get suspended if you disconnect calls regularly")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "NO" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(ringing()).toBe(true);
    // The back was intercepted: the dialog is gone and the screen is still the single entry on the
    // stack.
    expect(navigator.stack).toHaveLength(1);

    act(() => void navigator.maybePop());
    await userEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(actions.onDeny).toHaveBeenCalledTimes(1);
    // onDeny is a spy that does nothing, so it is the screen that silences the ringtone on YES.
    expect(ringing()).toBe(false);
  });
});
