/*
 * Checks that the question before hanging up runs the leave action only on "YES", and that each
 * tested way of dismissing it removes the dialog's route. A stack length of one means that just
 * the page below is left.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "../test_navigator";
import { DISCONNECT_TITLE, showDisconnectDialog } from "./disconnect_dialog";

function open() {
  const onLeave = vi.fn();
  const { navigator, context } = renderInNavigator(<p>call</p>);
  act(() => void showDisconnectDialog(context, onLeave));
  return { onLeave, navigator };
}

describe("showDisconnectDialog", () => {
  it("asks first, and YES closes it before leaving", () => {
    const { onLeave, navigator } = open();
    expect(screen.getByRole("dialog", { name: DISCONNECT_TITLE })).toHaveTextContent(
      "Your account can get suspended if you disconnect calls regularly",
    );
    // The check runs inside the callback, so it sees the stack at the very moment of leaving: the
    // dialog must already be gone by then.
    onLeave.mockImplementation(() => expect(navigator.stack).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["NO", () => fireEvent.click(screen.getByRole("button", { name: "NO" }))],
    ["a tap outside", () => fireEvent.click(document.querySelector(".popup-barrier")!)],
  ])("%s closes it and leaves the call running", (_name, dismiss) => {
    const { onLeave, navigator } = open();
    act(dismiss);
    expect(navigator.stack).toHaveLength(1);
    expect(onLeave).not.toHaveBeenCalled();
  });
});
