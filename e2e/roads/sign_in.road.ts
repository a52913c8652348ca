/*
 * Walks the app through its ways into an account in a browser, against a local service whose codes
 * and settings the tests control. Most steps follow one pattern: wait for a path, act on controls
 * found by role and name, then wait for the next path. The code must be fixed for a number before
 * the app asks for it, since typeCode enters that known value. What the page cannot show is
 * checked afterwards in the service's request log, in the browser's storage or through the
 * service's own account data. All tests share one road stack.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { courseChapters } from "../support/course_chapters";
import { pathOf } from "../support/page_path";
import { expectUsable } from "../support/accessibility";
import { roadStack } from "../support/road_stack";
import { openApp } from "../support/stack";
import { closeApps, learner, messageBar, requests, resetService, startSignedIn } from "./start_up_controls";
import { answerQuestionnaire, askForCode, enterProfile, fixCode, typeCode, waitForPath } from "./sign_in_controls";

const road = roadStack({
  // The questionnaire speaks its questions through the gateway.
  stack: { gateway: true },
  // Resetting also clears the request log, which the tests below rely on when they pin the first
  // requests or assert that one was not made.
  reset: ({ stack }) => resetService(stack),
  after: closeApps,
});

/**
 * Both constants hold the ten national digits typed into the page. The service knows a number with
 * 91 in front, so this one is 919812345678 in fixCode and in the logged bodies. It must belong to
 * no account at the start.
 */
const NEW_NUMBER = "9812345678";
const ASHA_NUMBER = "9876543210";

/** The new learner's last steps: the course waiting page, then the Learn tab with the first chapter's preview. */
async function reachFirstChapter(page: Page): Promise<void> {
  // Call this straight after the step that leaves onboarding: the waiting page moves on without a
  // tap, and a path that has already passed would never match.
  await waitForPath(page, "/coursewaitingpage");
  await waitForPath(page, "/chapterPreviewPage");
  // isVisible answers at once without waiting, so the poll repeats it until the heading is drawn.
  await expect.poll(() => page.getByRole("heading", { name: /Greetings/ }).isVisible()).toBe(true);
}

describe("signing up with a phone number", () => {
  it("goes from get started through the code, the profile and the questionnaire to the first chapter", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    await page.getByRole("button", { name: "Already have an account?" }).click();
    await waitForPath(page, "/loginV2Page");
    // The path can change before the page has drawn its controls, so a control is awaited first;
    // otherwise the usability check could pass on an empty screen.
    await page.getByRole("textbox", { name: "Enter phone number" }).waitFor();
    await expectUsable(page, "sign-in");
    await fixCode(road.stack, `91${NEW_NUMBER}`);
    await askForCode(page, NEW_NUMBER);
    await expect.poll(() => page.getByText(`We have sent an OTP to +91${NEW_NUMBER}`).isVisible()).toBe(true);
    await expectUsable(page, "code page");
    await typeCode(page);
    await waitForPath(page, "/onboarding");
    await page.getByRole("textbox", { name: "Aapka naam" }).waitFor();
    await expectUsable(page, "profile");
    await enterProfile(page, "Ravi Kumar", "Male");
    await waitForPath(page, "/onboardingquestions");
    // The answers are awaited here for the check that follows; answerQuestionnaire does its own
    // waiting for each question.
    await page.getByRole("list", { name: "Answers" }).getByRole("button").first().waitFor();
    await expectUsable(page, "questionnaire");
    await answerQuestionnaire(page);
    await reachFirstChapter(page);

    // The speech gateway checks the learner's token with the service too; those checks are left out.
    const http = (await requests(road.stack))
      .filter((r) => r.kind === "http" && r.path !== "/api/auth/tokenIsValid")
      .map((r) => `${r.method} ${r.path}`);
    // Only the first five calls are pinned, in order; whatever the chapter pages load afterwards
    // may change freely. In this flow the account is created before the questionnaire is fetched
    // and its answers are uploaded.
    expect(http.slice(0, 5)).toEqual([
      "POST /api/auth/signInWithPhoneV2",
      "POST /api/auth/validateGuestOtpV2",
      "POST /api/auth/createPhoneUser",
      "GET /api/auth/onboarding/getAllOnboardingQuestionV4",
      "POST /api/auth/onboarding/updateOnboardQuestionUserResponse",
    ]);
    const creation = (await requests(road.stack)).find((r) => r.path === "/api/auth/createPhoneUser");
    // The log shows "present" where the token was and, below, "***" where the code was, so neither
    // value can be compared here. The profile's "Male" reaches the service as "M".
    expect(creation).toMatchObject({ headers: { "x-auth-token": "present" }, body: { username: "Ravi Kumar", gender: "M", phone: `91${NEW_NUMBER}` } });
    const code = (await requests(road.stack)).find((r) => r.path === "/api/auth/validateGuestOtpV2");
    expect(code?.body).toMatchObject({ otp: "***", isNewUser: true });
    const spoken = road.gateway.fakes.tts.requests().map((r) => (r.body as { input?: { text?: string } }).input?.text);
    // arrayContaining ignores order and extra entries, so a question spoken twice or other speech
    // in between does not fail this.
    expect(spoken).toEqual(
      expect.arrayContaining(["Aap English kyun seekhna chahte hain?", "Aap roz kitna samay de sakte hain?", "Aapki English abhi kaisi hai?"]),
    );
  });

  it("keeps the answers given before the account and uploads them before creating it", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    // This button leads to the questionnaire before there is an account, so the answers have to
    // wait in the browser until sign-in.
    await page.getByRole("button", { name: "Get started" }).click();
    await answerQuestionnaire(page);
    await waitForPath(page, "/loginV2Page");
    const kept = await page.evaluate(() => localStorage.getItem("onboarding_question"));
    // The stored value is encoded twice: a JSON array whose items are themselves JSON strings,
    // hence the inner parse. One item is expected for each of the three questions, with its keys
    // in this order. A missing entry reads as an empty list and fails the comparison rather than
    // the parse.
    expect((JSON.parse(kept ?? "[]") as string[]).map((text) => Object.keys(JSON.parse(text) as object))).toEqual([
      ["question", "selectedAnswer"],
      ["question", "selectedAnswer"],
      ["question", "selectedAnswer"],
    ]);

    await fixCode(road.stack, `91${NEW_NUMBER}`);
    await askForCode(page, NEW_NUMBER);
    await typeCode(page);
    // With the questionnaire already answered, the profile's button reads "Start Lesson" instead
    // of "Next", and the learner goes straight on to the course.
    await enterProfile(page, "Meera Shah", "Female", "Start Lesson");
    await reachFirstChapter(page);
    const paths = (await requests(road.stack)).map((r) => r.path);
    expect(paths.indexOf("/api/auth/onboarding/updateOnboardQuestionUserResponse")).toBeLessThan(paths.indexOf("/api/auth/createPhoneUser"));
    // getItem gives null only for a key that is gone, so an emptied list left behind would fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem("onboarding_question"))).toBeNull();
  });
});

/** Who the stored token signs in, as the service sees it. */
async function signedInAccount(page: Page): Promise<{ phone?: string; authType?: string }> {
  // The app stores the token as JSON, quotes included, so it must be parsed before it can serve as
  // a header. With no token stored, this yields null and the request carries an empty header.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem("x-auth-token") ?? "null") as string | null);
  const reply = await fetch(`${road.stack.url}/api/auth/getUserData`, { headers: { "x-auth-token": token ?? "" } });
  return (await reply.json()) as { phone?: string; authType?: string };
}

/** The sign-up chooser, which the error page opens when there is nothing to go back to. */
async function openSignUpChooser(): Promise<Page> {
  const { page } = await openApp(road.browser, road.stack);
  await waitForPath(page, "/getStartedPage");
  // The push goes through the app's test hook, which must exist by now. void drops its result, so
  // evaluate neither waits for the navigation nor tries to serialise what push returns; the button
  // below is the real wait.
  await page.evaluate(() => void window.__tavreloTest!.navigator.push("/signup"));
  await page.getByRole("button", { name: "Signup with phone number" }).waitFor();
  return page;
}

describe("signing up from the sign-up chooser", () => {
  it("takes a phone sign-up through the number, its code and onboarding to an account", async () => {
    const page = await openSignUpChooser();
    await expectUsable(page, "sign-up chooser");
    await page.getByRole("button", { name: "Signup with phone number" }).click();
    await waitForPath(page, "/loginV2Page");
    await page.getByRole("button", { name: "Back" }).waitFor();
    await expectUsable(page, "sign-in from the sign-up chooser");
    await fixCode(road.stack, `91${NEW_NUMBER}`);
    await askForCode(page, NEW_NUMBER);
    await waitForPath(page, "/verifyotpv2");
    // The code field takes typing on arrival.
    await page.getByRole("textbox", { name: "One-time code" }).waitFor();
    // Raw key presses go to whatever has focus, so this works only if the page focused the field
    // itself; typeCode's fill would focus it and hide a failure. The digits must stay equal to
    // CODE in the sign-in controls, which is not exported.
    await page.keyboard.type("4821");
    await enterProfile(page, "Asha Nair", "Female");
    await answerQuestionnaire(page);
    await reachFirstChapter(page);
    expect(await signedInAccount(page)).toMatchObject({ phone: `91${NEW_NUMBER}`, authType: "phone" });
  });
});

describe("Google sign-in without a client id", () => {
  it("shows no Google button on any sign-in or sign-up page", async () => {
    const page = await openSignUpChooser();
    // A locator is looked up afresh at each count, so this one serves all three pages. count does
    // not wait, which is why a button known to be on the page is awaited before each zero is
    // trusted.
    const google = page.getByRole("button", { name: /Google/ });
    expect(await google.count()).toBe(0);
    await page.getByRole("button", { name: "Login" }).click();
    await waitForPath(page, "/loginoptions");
    await page.getByRole("button", { name: "Continue with phone" }).waitFor();
    expect(await google.count()).toBe(0);
    await expectUsable(page, "sign-in options");
    await page.evaluate(() => void window.__tavreloTest!.navigator.push("/loginV2Page"));
    await page.getByRole("button", { name: "Get OTP" }).waitFor();
    expect(await google.count()).toBe(0);
  });
});

/** A made-up Google account's ID token: readable by the app, known to the stand-in only once registered. */
const GOOGLE_TOKEN = [{ alg: "none" }, { email: "nisha@gmail.com", sub: "g-road-1", name: "Nisha Rao" }]
  .map((part) => Buffer.from(JSON.stringify(part)).toString("base64url"))
  .concat("road-signature")
  .join(".");

/**
 * Runs in the page in place of Google's script: its chooser is kept away (as after a learner closed it),
 * and its own button hands over the token the road put in the page's name.
 */
function googleKeepingItsChooserAway(): void {
  // Code running in the page cannot reach this module's constants, so the token travels through
  // sessionStorage. Until initialize is called, a press on the button does nothing.
  let callback: (response: { credential: string }) => void = () => undefined;
  const api = {
    initialize: (options: { callback: typeof callback }) => (callback = options.callback),
    // The listener is told at once that the prompt was skipped, which is what makes the app fall
    // back to the rendered button.
    prompt: (listener: (moment: object) => void) => listener({ isSkippedMoment: () => true, getSkippedReason: () => "auto_cancel" }),
    renderButton: (parent: HTMLElement) => {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = "Sign in as Nisha";
      // The usability check reports targets under 48 pixels either way, and this button is on
      // screen when it runs.
      button.style.minHeight = "48px";
      // The token is read at the press, not at start-up, because the test stores it only after the
      // app has opened.
      button.onclick = () => callback({ credential: sessionStorage.getItem("road-google-token") ?? "" });
      parent.replaceChildren(button);
    },
    disableAutoSelect: () => undefined,
  };
  Object.assign(window, { google: { accounts: { id: api } } });
}

describe("Google sign-in where Google keeps its chooser away", () => {
  it("offers Google's own button, whose account goes on to onboarding", async () => {
    // Without a client id the app offers no Google button, as the tests above show, so it is set
    // before the app opens.
    await fetch(`${road.stack.url}/__test/config`, { method: "POST", body: JSON.stringify({ googleClientId: "road-client" }) });
    await fetch(`${road.stack.url}/__test/google`, {
      method: "POST",
      body: JSON.stringify({ idToken: GOOGLE_TOKEN, email: "nisha@gmail.com", googleId: "g-road-1", name: "Nisha Rao" }),
    });
    const { page } = await openApp(road.browser, road.stack, { init: googleKeepingItsChooserAway });
    await page.evaluate((token) => sessionStorage.setItem("road-google-token", token), GOOGLE_TOKEN);
    await waitForPath(page, "/getStartedPage");
    await page.getByRole("button", { name: "Already have an account?" }).click();
    await page.getByRole("button", { name: "Continue with Google" }).click();
    // The page's button and the sheet have the same name, so later lookups are scoped to the
    // dialog.
    const sheet = page.getByRole("dialog", { name: "Continue with Google" });
    await sheet.getByRole("button", { name: "Sign in as Nisha" }).waitFor();
    await expectUsable(page, "Google's own button");
    await sheet.getByRole("button", { name: "Sign in as Nisha" }).click();
    await waitForPath(page, "/onboarding");
    // The name was never typed: it comes from the Google account and is already filled in for the
    // learner.
    expect(await page.getByRole("textbox", { name: "Aapka naam" }).inputValue()).toBe("Nisha Rao");
  });
});

describe("the sign-in page's ways out", () => {
  it("opens the app's own privacy and terms pages without their web addresses, and goes back to get started", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    await page.getByRole("button", { name: "Already have an account?" }).click();
    await waitForPath(page, "/loginV2Page");
    await page.getByRole("button", { name: "Privacy Policy" }).click();
    await waitForPath(page, "/privacy");
    await page.getByRole("heading", { name: "Privacy Policy", exact: true }).waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    await waitForPath(page, "/loginV2Page");
    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    await waitForPath(page, "/termsandconditions");
    // The privacy page was left by its own Back button; this one is left through browser history,
    // so both ways must lead to the sign-in page.
    await page.goBack();
    await waitForPath(page, "/loginV2Page");
    await page.getByRole("button", { name: "Back" }).click();
    await waitForPath(page, "/getStartedPage");
  });
});

describe("signing in with a phone number", () => {
  it("takes a returning learner's code through getting ready to home", async () => {
    const asha = await learner(road.stack, "full");
    const { page } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    await page.getByRole("button", { name: "Already have an account?" }).click();
    await fixCode(road.stack, `91${ASHA_NUMBER}`);
    await askForCode(page, ASHA_NUMBER);
    await typeCode(page);
    await waitForPath(page, "/gettingready");
    await waitForPath(page, "/home");
    // The stored token equals the one the service listed for this learner beforehand, so the code
    // signed in to the existing account rather than a new one.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("x-auth-token") ?? "null") as unknown)).toBe(asha.token);
  });

  it("shows the service's message for a wrong code and stays on the code page", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    await page.getByRole("button", { name: "Already have an account?" }).click();
    // Fixing the code at 4821 guarantees that 1111 is wrong; a random code could match by chance.
    await fixCode(road.stack, `91${ASHA_NUMBER}`);
    await askForCode(page, ASHA_NUMBER);
    await typeCode(page, "1111");
    await expect.poll(() => messageBar(page).textContent()).toBe("Invalid OTP");
    expect(pathOf(page)).toBe("/verifyotpv2");
    // The loading sign may outlast the message briefly, so its removal is polled; if it stayed,
    // the learner could be kept from trying again.
    await expect.poll(() => page.getByRole("progressbar", { name: "Loading" }).count()).toBe(0);
  });

  it("refuses a number that is not a mobile number without asking the service", async () => {
    const { page } = await openApp(road.browser, road.stack);
    await waitForPath(page, "/getStartedPage");
    await page.getByRole("button", { name: "Already have an account?" }).click();
    // It has ten digits like the accepted numbers but starts with 5, so the length alone does not
    // explain the refusal.
    await askForCode(page, "5876543210");
    await expect.poll(() => messageBar(page).textContent()).toBe("Enter a valid mobile number");
    expect((await requests(road.stack)).some((r) => r.path === "/api/auth/signInWithPhoneV2")).toBe(false);
  });
});

describe("promoting a guest", () => {
  it("makes the guest a phone account that keeps its progress", async () => {
    const { page, me } = await startSignedIn(road.browser, road.stack, "guest");
    // Taken before the promotion as a list in chapter order, to be compared item by item
    // afterwards.
    const completedBefore = (await courseChapters(road.stack, me.token)).map((c) => c.isCompleted);
    await page.evaluate(() => void window.__tavreloTest!.navigator.push("/loginV2Page", { extra: true }));
    await fixCode(road.stack, `91${NEW_NUMBER}`);
    await askForCode(page, NEW_NUMBER);
    await typeCode(page);
    await enterProfile(page, "Kiran Rao", "Other");
    await waitForPath(page, "/coursewaitingpage");
    await waitForPath(page, "/home");

    // The service still lists the promoted account under the "guest" role, so the same lookup
    // finds it. Learner does not declare authType, hence the widened type.
    const promoted = (await learner(road.stack, "guest")) as Awaited<ReturnType<typeof learner>> & { authType: string };
    // An unchanged id and token show that the guest's account was converted in place, not replaced
    // by a new one.
    expect(promoted).toMatchObject({ id: me.id, token: me.token, username: "Kiran Rao", authType: "phone" });
    const chapters = await courseChapters(road.stack, me.token);
    expect(chapters.map((c) => c.isCompleted)).toEqual(completedBefore);
    expect(chapters.every((c) => c.isAccessible)).toBe(true);
    const http = (await requests(road.stack)).filter((r) => r.kind === "http").map((r) => r.path);
    // A signed-in guest's code is requested from getGuestOtp, with the number in the path, not
    // from signInWithPhoneV2 as in a fresh sign-up.
    expect(http).toEqual(expect.arrayContaining([`/api/auth/getGuestOtp/91${NEW_NUMBER}`, "/api/auth/validateGuestOtpV2", "/api/auth/createPhoneUser"]));
  });
});
