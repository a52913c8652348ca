/*
 * Renders the help and FAQ pages inside a test navigator and drives them with real clicks. A fake
 * launcher records what the help page asks for, so no link really opens. Config and launcher are
 * set before each render, because the pages read the config while rendering and the launcher is
 * used on a tap.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderInNavigator } from "../../components/test_navigator";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setUrlLauncher } from "../../platform/url_launcher";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake_url_launcher";
import { FrequentlyAskedQsPage } from "./frequently_asked_qs_page";
import { HelpAndSupportPage } from "./help_and_support_page";

let launcher: FakeUrlLauncher;

// A new launcher per test keeps recorded calls from leaking into the next one.
beforeEach(() => {
  setAppConfig(testAppConfig({ support: { email: "help@tavrelo.example", phone: "+91-9876543210", whatsApp: "919876543210" } }));
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

describe("HelpAndSupportPage", () => {
  // The controls are wrapped in functions because the table is built before any page is rendered;
  // a direct query here would find nothing and throw.
  it.each([
    ["the address", () => screen.getByRole("button", { name: "help@tavrelo.example" }), "mailto:help@tavrelo.example"],
    ["the number", () => screen.getByRole("button", { name: "+91-9876543210" }), "tel:+919876543210"],
    ["the chat card", () => screen.getByRole("button", { name: /Chat with us on Whatsapp/ }), "https://wa.me/919876543210"],
  ])("tapping %s opens %s after asking the launcher", async (_name, control, url) => {
    renderInNavigator(<HelpAndSupportPage />);
    await userEvent.click(control());
    // The order is part of the check: the question whether the link can open must come before the
    // launch. The number is shown as "+91-9876543210" but dialled without the hyphen.
    expect(launcher.calls).toEqual([
      { kind: "can", url },
      { kind: "launch", url },
    ]);
  });

  it("does nothing, and says nothing, where no app handles mail or phone links", async () => {
    // This replaces the launcher from `beforeEach` and has to happen before the clicks. With just
    // "https:" passed in, neither the mailto: nor the tel: link may be launched.
    launcher = new FakeUrlLauncher(["https:"]);
    setUrlLauncher(launcher);
    renderInNavigator(<HelpAndSupportPage />);
    await userEvent.click(screen.getByRole("button", { name: "help@tavrelo.example" }));
    await userEvent.click(screen.getByRole("button", { name: "+91-9876543210" }));
    expect(launcher.launched).toEqual([]);
    expect(screen.getByText("Call us at", { exact: false })).toBeInTheDocument();
  });
});

describe("FrequentlyAskedQsPage", () => {
  // Matches the end of the arrow's label, so it finds the button whether the label starts with
  // "Show" or "Hide". The question mark is escaped, since in a pattern it would make the letter
  // before it optional.
  const arrow = (question: string) => screen.getByRole("button", { name: new RegExp(`answer: ${question.replace("?", "\\?")}$`) });
  const answerShown = (start: string) => screen.queryByText(start, { exact: false }) !== null;

  it("starts closed, opens only through the arrow, and keeps one answer open", async () => {
    renderInNavigator(<FrequentlyAskedQsPage />);
    expect(screen.queryAllByRole("button", { expanded: true })).toEqual([]);
    // Counts just the buttons that carry aria-expanded="false", so the footer button stays out of
    // the seven.
    expect(screen.getAllByRole("button", { expanded: false })).toHaveLength(7);
    // A click on the question text must change nothing; the toggle handler sits on the arrow.
    await userEvent.click(screen.getByText("What is Tavrelo?"));
    expect(answerShown("Tavrelo is an AI-driven")).toBe(false);
    await userEvent.click(arrow("What is Tavrelo?"));
    expect(answerShown("Tavrelo is an AI-driven")).toBe(true);
    await userEvent.click(arrow("Can beginners use the app?"));
    expect(answerShown("Tavrelo is an AI-driven")).toBe(false);
    expect(answerShown("Absolutely!")).toBe(true);
  });

  it("opens help on top and comes back to the same open entry", async () => {
    const { navigator } = renderInNavigator(<FrequentlyAskedQsPage />, ["/helpandsupport"]);
    await userEvent.click(arrow("How can I contact customer support?"));
    await userEvent.click(screen.getByRole("button", { name: "Reach out to us" }));
    expect(navigator.location).toBe("/helpandsupport");
    act(() => navigator.pop());
    // The answer is still open after the pop, so the page stayed mounted under the help page. A
    // fresh mount would build a new state with every entry closed.
    expect(screen.getByText(/email us at help@tavrelo\.example\./)).toBeInTheDocument();
  });
});
