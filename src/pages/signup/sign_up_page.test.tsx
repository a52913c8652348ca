/*
 * Renders the sign-up chooser in a test navigator and checks it from the outside: each click is
 * judged by the location that follows, and the phone path also by the extra on the top page.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderInNavigator } from "../../components/test_navigator";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { SignUpPage } from "./sign_up_page";

// The page reads the config while it renders, so the config has to be in place before a test
// renders it. Only the terms address is filled, the one the page turns into a link.
beforeEach(() => setAppConfig(testAppConfig({ legal: { termsUrl: "https://tavrelo.example/terms-and-conditions", privacyUrl: "", postalAddress: "" } })));

describe("SignUpPage", () => {
  it("opens the onboarding page with the inputs it needs for a phone sign-up", async () => {
    const { navigator } = renderInNavigator(<SignUpPage />, ["/onboarding"]);
    await userEvent.click(screen.getByRole("button", { name: "Signup with phone number" }));
    expect(navigator.location).toBe("/onboarding");
    expect(navigator.topPage?.extra).toEqual({ phone: "", isPhone: true, isNewUser: true });
  });

  it("does nothing for Google, opens the sign-in options on Login and links the terms", async () => {
    const { navigator } = renderInNavigator(<SignUpPage />, ["/loginoptions"]);
    await userEvent.click(screen.getByRole("button", { name: "Signup with Google" }));
    // Still the starting location, so the click pushed nothing.
    expect(navigator.location).toBe("/");
    expect(screen.getByRole("link", { name: "Terms & conditions" }).getAttribute("href")).toBe("https://tavrelo.example/terms-and-conditions");
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(navigator.location).toBe("/loginoptions");
  });
});
