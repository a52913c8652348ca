/*
 * Renders the sign-up chooser in a test navigator and checks where its buttons lead. The page
 * reads the app configuration and the Google sign-in holder while it renders, so both must be set
 * before `renderInNavigator`; the last test replaces them first for that reason. Each render names
 * the one route its clicks should reach.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderInNavigator } from "../../components/test_navigator";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setGoogleSignIn } from "../../platform/google_sign_in";
import { FakeGoogleSignIn } from "../../platform/google_sign_in/fake_google_sign_in";
import { UnavailableGoogleSignIn } from "../../platform/google_sign_in/unavailable_google_sign_in";
import { SignUpPage } from "./sign_up_page";

const legal = (termsUrl: string) => ({ legal: { termsUrl, privacyUrl: "", postalAddress: "" } });

// Both settings outlive a single test, so setting them again here undoes what the last test
// replaced.
beforeEach(() => {
  setAppConfig(testAppConfig(legal("https://tavrelo.example/terms-and-conditions")));
  setGoogleSignIn(new FakeGoogleSignIn());
});

describe("SignUpPage", () => {
  it("leads a phone sign-up to the sign-in page, whose code creates the account of a new number", async () => {
    const { navigator } = renderInNavigator(<SignUpPage />, ["/loginV2Page"]);
    await userEvent.click(screen.getByRole("button", { name: "Signup with phone number" }));
    expect(navigator.location).toBe("/loginV2Page");
    // The push carries no extra, so the sign-in page opens without a phone number or a new-user
    // mark.
    expect(navigator.topPage?.extra).toBeUndefined();
  });

  it("does nothing for Google, opens the sign-in options on Login and links the terms", async () => {
    const { navigator } = renderInNavigator(<SignUpPage />, ["/loginoptions"]);
    await userEvent.click(screen.getByRole("button", { name: "Signup with Google" }));
    // The button is only `aria-disabled` and has no click handler, so the click arrives but the
    // location stays at "/", where Login can still be pressed.
    expect(navigator.location).toBe("/");
    expect(screen.getByRole("link", { name: "Terms & conditions" }).getAttribute("href")).toBe("https://tavrelo.example/terms-and-conditions");
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(navigator.location).toBe("/loginoptions");
  });

  it("shows no Google button where Google sign-in is not set up, and opens the app's own terms without a terms address", async () => {
    setAppConfig(testAppConfig(legal("")));
    setGoogleSignIn(new UnavailableGoogleSignIn());
    const { navigator } = renderInNavigator(<SignUpPage />, ["/termsandconditions"]);
    expect(screen.queryByRole("button", { name: "Signup with Google" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Terms & conditions" }));
    expect(navigator.location).toBe("/termsandconditions");
  });
});
