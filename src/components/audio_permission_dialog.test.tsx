/*
 * Opens the microphone-permission dialog in a test navigator and follows it through a tap outside
 * and a press on its button. The steps share one open dialog, so their order matters: the outside
 * tap must leave it there for the button to close.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showAudioPermissionDialog } from "./audio_permission_dialog";
import { renderInNavigator } from "./test_navigator";

describe("showAudioPermissionDialog", () => {
  it("explains where to allow the microphone, stays on a tap outside and closes on its button", async () => {
    const { navigator, context } = renderInNavigator(<p>lesson</p>);
    let closed = false;
    act(() => void showAudioPermissionDialog(context).then(() => (closed = true)));
    const dialog = screen.getByRole("alertdialog", { name: "Permission Required" });
    expect(dialog).toHaveAccessibleDescription(/We need to access to your microphone to record audio\..*lock icon in the address bar/);

    act(() => (dialog.parentElement as HTMLElement).click());
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();

    // The async `act` lets the `then` callback of the dialog's promise run before `closed` is
    // read.
    await act(async () => screen.getByRole("button", { name: "Update" }).click());
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(closed).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });
});
