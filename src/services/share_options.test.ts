/*
 * Runs each share action against a recording fake share, a fake URL launcher and a message bar
 * controller, then compares the recorded calls, the opened addresses and the message shown. The
 * setUp function installs all three as the app-wide instances before each test. A test that needs
 * another sheet outcome or launcher calls it again, which replaces the earlier set.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MessageBarController, setMessageBarController } from "../components/message_bar_controller";
import { setAppConfig } from "../platform/config";
import { testAppConfig } from "../platform/config/test_app_config";
import { setLogLevel } from "../platform/logger";
import { setShare, type ShareOutcome } from "../platform/share";
import { FakeShare } from "../platform/share/fake_share";
import { setUrlLauncher } from "../platform/url_launcher";
import { FakeUrlLauncher } from "../platform/url_launcher/fake_url_launcher";
import { COPIED_MESSAGE, DOWNLOADED_MESSAGE, DOWNLOADED_ONLY_MESSAGE, ShareOptions } from "./share_options";

let clipboardAndSheet: FakeShare;
let launcher: FakeUrlLauncher;
let messages: MessageBarController;

/**
 * The fake sheet ends with the given outcome; an empty schemes list gives a launcher that can open
 * nothing.
 */
function setUp(outcome: ShareOutcome = "shared", schemes?: string[]) {
  clipboardAndSheet = new FakeShare(outcome);
  setShare(clipboardAndSheet);
  launcher = new FakeUrlLauncher(schemes);
  setUrlLauncher(launcher);
  messages = new MessageBarController();
  setMessageBarController(messages);
}

const shown = () => {
  const snapshot = messages.getSnapshot();
  return snapshot.status === "idle" ? null : snapshot.message.text;
};

beforeEach(() => {
  setLogLevel("off");
  // The space and the ampersand make encoding visible: a code put into an address unescaped would
  // not match the addresses expected below.
  setAppConfig(testAppConfig({ referral: { code: "TAV 50&x", storyAvatarUrl: "" } }));
  setUp();
});
afterEach(() => setLogLevel("debug"));

describe("ShareOptions.shareViaOthers", () => {
  it.each<[boolean, ShareOutcome, object[], string | null]>([
    [true, "shared", [{ kind: "copy", text: "content" }, { kind: "text", text: "content" }], null],
    [false, "shared", [{ kind: "text", text: "content" }], null],
    [false, "dismissed", [{ kind: "text", text: "content" }], null],
    [false, "copied", [{ kind: "text", text: "content" }], COPIED_MESSAGE],
  ])("with copy %s and a sheet that ends %s copies first only when asked; message %j", async (copy, outcome, calls, message) => {
    setUp(outcome);
    await ShareOptions.shareViaOthers("content", copy);
    // shareViaOthers does not wait for the sheet, so the outcome is told in a later microtask;
    // this extra turn lets the message arrive before it is read.
    await Promise.resolve();
    expect(clipboardAndSheet.calls).toEqual(calls);
    expect(shown()).toBe(message);
  });
});

describe("ShareOptions.sharePicture", () => {
  const picture = new Uint8Array([137, 80, 78, 71]);

  it.each<[ShareOutcome, string | null]>([
    ["shared", null],
    ["downloaded", DOWNLOADED_MESSAGE],
    ["downloaded-only", DOWNLOADED_ONLY_MESSAGE],
  ])("shares the picture as a file; a sheet that ends %s shows %j", async (outcome, message) => {
    setUp(outcome);
    // This path awaits the sheet and tells the outcome before it resolves, so no extra turn is
    // needed.
    await ShareOptions.sharePicture(picture, "story.png", "TAV50");
    expect(clipboardAndSheet.calls).toEqual([
      { kind: "files", files: [{ name: "story.png", type: "image/png", bytes: picture }], text: "TAV50" },
    ]);
    expect(shown()).toBe(message);
  });

  it("falls back to the text alone when no picture could be drawn", async () => {
    setUp("copied");
    await ShareOptions.sharePicture(null, "story.png", "TAV50");
    // Without a picture the call goes through shareViaOthers, which resolves ahead of the outcome.
    await Promise.resolve();
    expect(clipboardAndSheet.calls).toEqual([{ kind: "text", text: "TAV50" }]);
    expect(shown()).toBe(COPIED_MESSAGE);
  });
});

describe("the referral code's outside apps", () => {
  // The actions are wrapped in functions because the table is built before beforeEach has set the
  // config with the code. The space becomes %20 through encodeURIComponent but a plus sign through
  // searchParams; the ampersand becomes %26 in both.
  it.each([
    ["WhatsApp", () => ShareOptions.shareViaWhatsapp(), [], ["whatsapp://send?text=TAV%2050%26x"]],
    ["Facebook", () => ShareOptions.shareViaFaceBook(), ["TAV 50&x"], ["https://www.facebook.com/sharer/sharer.php?u=TAV+50%26x"]],
    ["Instagram", () => ShareOptions.shareViaInstagram(), ["TAV 50&x"], ["https://www.instagram.com/"]],
  ])("%s copies %j and opens %j", async (_app, action, copied, opened) => {
    await action();
    expect(clipboardAndSheet.calls).toEqual(copied.map((text) => ({ kind: "copy", text })));
    expect(launcher.launched).toEqual(opened);
  });

  it.each([
    ["WhatsApp", () => ShareOptions.shareViaWhatsapp(), []],
    ["Facebook", () => ShareOptions.shareViaFaceBook(), ["TAV 50&x"]],
    ["Instagram", () => ShareOptions.shareViaInstagram(), ["TAV 50&x"]],
  ])("%s opens nothing where the launcher cannot, and shows no message", async (_app, action, copied) => {
    setUp("shared", []);
    await action();
    // A lone "can" call shows that no launch was tried. Facebook and Instagram still copy, as
    // copying comes before the launcher is asked.
    expect(launcher.calls.map((call) => call.kind)).toEqual(["can"]);
    expect(clipboardAndSheet.calls).toEqual(copied.map((text) => ({ kind: "copy", text })));
    expect(shown()).toBeNull();
  });
});
