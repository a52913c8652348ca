/*
 * Checks the referral page through its buttons, and the story sharing directly on
 * ReferralPageState. Fakes for the share sheet and the link launcher record what the code asked
 * for, and each test compares those records with the full expected list. Both are replaced before
 * each test, so no calls carry over.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderInNavigator } from "../../components/test_navigator";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setLogLevel } from "../../platform/logger";
import { setShare } from "../../platform/share";
import { FakeShare } from "../../platform/share/fake_share";
import { setUrlLauncher } from "../../platform/url_launcher";
import { FakeUrlLauncher } from "../../platform/url_launcher/fake_url_launcher";
import { ReferralPage } from "./referral_page";
import { ReferralPageState, STORY_FILE_NAME } from "./referral_page_state";

let clipboardAndSheet: FakeShare;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  setLogLevel("off");
  // Must be set before a page or state is made, because ReferralPageState reads the configuration
  // in its constructor.
  setAppConfig(testAppConfig({ referral: { code: "TAV50", storyAvatarUrl: "" } }));
  clipboardAndSheet = new FakeShare();
  setShare(clipboardAndSheet);
  launcher = new FakeUrlLauncher(["https:"]);
  setUrlLauncher(launcher);
});

describe("ReferralPage", () => {
  it("shows the code, three stories and the count", () => {
    renderInNavigator(<ReferralPage />);
    expect(screen.getByText("TAV50")).toBeInTheDocument();
    // The name joins the hidden "Share this story:", the avatar's alt text, the count and the
    // country; the optional spaces allow for the parts being joined with or without a gap.
    expect(screen.getAllByRole("button", { name: /^Share this story: ?Referrer ?15 referrals ?India$/ })).toHaveLength(3);
    // Text of neighbouring paragraphs is joined without a space, hence "2Total".
    expect(screen.getByRole("region", { name: "Your Referral Progress" })).toHaveTextContent("2Total Refer Count");
  });

  // Columns: the button's name, the expected clipboard and sheet calls in order, and the links
  // opened.
  it.each([
    ["COPY", [{ kind: "copy", text: "TAV50" }], []],
    ["More ways to share", [{ kind: "copy", text: "TAV50" }, { kind: "text", text: "TAV50" }], []],
    ["Share on WhatsApp", [], []],
    ["Share on Instagram", [{ kind: "copy", text: "TAV50" }], ["https://www.instagram.com/"]],
  ])("%s: clipboard and sheet %j, links %j (no WhatsApp on this device)", async (name, calls, opened) => {
    renderInNavigator(<ReferralPage />);
    await userEvent.click(screen.getByRole("button", { name }));
    // The tap handlers drop their promises, so the test yields once more before it looks at the
    // records.
    await Promise.resolve();
    expect(clipboardAndSheet.calls).toEqual(calls);
    expect(launcher.launched).toEqual(opened);
  });
});

describe("ReferralPageState.shareStory", () => {
  const picture = new Uint8Array([137, 80, 78, 71]);

  it.each([
    ["a drawn card shares its picture with the code", () => Promise.resolve(picture), [{ kind: "files", files: [{ name: STORY_FILE_NAME, type: "image/png", bytes: picture }], text: "TAV50" }]],
    ["a card that cannot be drawn shares the code alone", () => Promise.reject(new Error("tainted canvas")), [{ kind: "text", text: "TAV50" }]],
  ])("%s", async (_name, capture, calls) => {
    // No page is rendered: shareStory needs only `capture`, so a plain object stands for the card.
    // In the second case the rejection is caught inside and the call still resolves.
    await new ReferralPageState().shareStory({ capture });
    expect(clipboardAndSheet.calls).toEqual(calls);
  });
});
