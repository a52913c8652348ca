/*
 * Checks the back button against a real navigator stack, once with a page to return to and once on
 * the first route.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomBackButton } from "./custom_back_button";
import { renderInNavigator } from "./test_navigator";

describe("CustomBackButton", () => {
  it("goes back one route", () => {
    const { navigator } = renderInNavigator(<p>home</p>);
    // Makes the stack two deep, so a length of 1 after the tap means exactly one route was popped.
    act(() => void navigator.pushPage(<CustomBackButton />));
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(navigator.stack).toHaveLength(1);
  });

  it("does nothing on the first route of the app", () => {
    const { navigator } = renderInNavigator(<CustomBackButton />);
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Back" })).toBeVisible();
  });
});
