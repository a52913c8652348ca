/*
 * Runs the sheet against a fake Google sign-in through both of its endings, an account chosen with
 * the button and Cancel, and checks what the returned promise yields.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { FakeGoogleSignIn } from "../platform/google_sign_in/fake_google_sign_in";
import { showGoogleButtonSheet } from "./google_button_sheet";
import { renderInNavigator } from "./test_navigator";

const ASHA = { email: "asha@gmail.com", id: "g-17", displayName: "Asha Verma" };

describe("showGoogleButtonSheet", () => {
  it("draws Google's button and closes with the account chosen through it", async () => {
    const google = new FakeGoogleSignIn();
    // Set before the sheet opens, because the sheet asks for the button as soon as it mounts.
    google.buttonAccount = ASHA;
    const { context } = renderInNavigator(<p>sign-in</p>);
    let chosen!: Promise<unknown>;
    // The braces keep the promise from being returned to act, which would otherwise wait for the
    // sheet to close.
    act(() => {
      chosen = showGoogleButtonSheet(context, google);
    });
    await expect(chosen).resolves.toEqual(ASHA);
    expect(google.calls).toContain("renderButton");
    expect(screen.queryByRole("dialog", { name: "Continue with Google" })).toBeNull();
  });

  it("says why it shows and yields no account on Cancel", async () => {
    const { context } = renderInNavigator(<p>sign-in</p>);
    let chosen!: Promise<unknown>;
    act(() => {
      chosen = showGoogleButtonSheet(context, new FakeGoogleSignIn());
    });
    expect(screen.getByText(/did not open here/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // Cancel closes the sheet without a value, and showGoogleButtonSheet turns that undefined into
    // null.
    await expect(chosen).resolves.toBeNull();
  });
});
