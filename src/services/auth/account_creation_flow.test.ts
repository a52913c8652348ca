/*
 * Runs the phone and email account creation of AuthService from the call to the final navigation,
 * against the shared test bed. A test seeds the store and the replies by path, runs the creation,
 * then compares the requests sent, the ordered screen events and what is left in the store. The
 * phone group also covers the upload of onboarding answers kept before sign-up, a step both kinds
 * of creation share.
 */
import { describe, expect, it, vi } from "vitest";
import { appRootTree, userProviderToken } from "../../app_root_tree";
import { APP_VERSION } from "../../app_version";
import { AuthService } from "./auth_service";
import { authTestBed, userReply } from "./auth_flow_test_support";
import { snackBar } from "../../components/overlay_test_support";

// Vitest hoists these two calls above the imports, so the flow loads the mocked modules although
// the import lines stand first. The factories import dynamically because a hoisted call cannot
// rely on the file's ordinary imports.
vi.mock("../../components/custom_alert_message", () => import("../../components/overlay_test_support"));
vi.mock("../../components/custom_loading", () => import("../../components/overlay_test_support"));

/**
 * The seeded token differs from the "new-token" of a reply, so a test can tell which one was sent
 * and which one is stored afterwards.
 */
const bed = authTestBed(snackBar, { "x-auth-token": "step-token" });
const PHONE = "919876543210";
const CREATE = "/auth/createPhoneUser";
const UPLOAD = "/auth/onboarding/updateOnboardQuestionUserResponse";
/**
 * The store keeps a list of strings, each the JSON text of one answer; the upload sends them as
 * parsed objects.
 */
const KEPT = ['{"question":"q1","selectedAnswer":"a2"}', '{"question":"q2","selectedAnswer":"a5"}'];

const createPhoneUser = () => new AuthService().createPhoneUser(bed.context, "F", PHONE, "guest-1", "Asha Verma");

describe("AuthService.createPhoneUser", () => {
  it("sends the account with the token of the step before, and the app version", async () => {
    bed.serve({ [CREATE]: [200, userReply({ isOnboardingCompleted: false })] });
    await createPhoneUser();
    expect(bed.sent()).toEqual([
      {
        method: "POST",
        path: CREATE,
        body: { username: "Asha Verma", gender: "F", userId: "guest-1", phone: PHONE, registration_app_version: APP_VERSION },
        token: "step-token",
      },
    ]);
  });

  it.each([
    ["an onboarded account goes on to the course", true, "go /coursewaitingpage"],
    ["an account still to be onboarded goes to the questionnaire, uploading", false, "push /onboardingquestions true"],
  ])("%s", async (_name, onboarded, next) => {
    bed.serve({ [CREATE]: [200, userReply({ _id: "guest-1", username: "Asha Verma", isOnboardingCompleted: onboarded })] });
    await createPhoneUser();
    // The overlay closes as soon as the reply is in, before the token is stored and the navigator
    // is used, so "dismiss" comes first.
    expect(bed.shown()).toEqual(["dismiss", next]);
    expect(await bed.store.getString("x-auth-token")).toBe("new-token");
    expect(appRootTree().read(userProviderToken).user.username).toBe("Asha Verma");
  });

  // In the third row the overlay is closed after the reply, then reading the reply throws and the
  // catch closes it again; the single "dismiss" shows that the second close has no effect. The
  // "Bad gateway" body is not JSON, so the fallback text is used.
  it.each([
    ["a refusal with a message shows it", [409, '{"message":"Mobile Number Already Exists"}'], ["dismiss", "bar Mobile Number Already Exists"]],
    ["a refusal without one says something went wrong", [502, "Bad gateway"], ["dismiss", "bar Something went wrong"]],
    ["a reply without a token is only logged", [200, JSON.stringify({ _id: "x" })], ["dismiss"]],
    ["a lost connection is only logged", null, ["dismiss"]],
  ] as const)("keeps the learner on the page: %s", async (_name, reply, shown) => {
    // With no replies served, the request rejects like a lost connection.
    bed.serve(reply ? { [CREATE]: reply } : {});
    await createPhoneUser();
    expect(bed.shown()).toEqual(shown);
    // A new token is stored only after a 200 reply has been read successfully, so the one from the
    // step before survives each of these cases.
    expect(await bed.store.getString("x-auth-token")).toBe("step-token");
  });

  it("uploads answers kept before sign-up first, and forgets them once the service took them", async () => {
    await bed.store.setStringList("onboarding_question", KEPT);
    bed.serve({ [UPLOAD]: [200, "{}"], [CREATE]: [200, userReply({ isOnboardingCompleted: true })] });
    await createPhoneUser();
    // The order matters: the answers go out before the creation request, while the token of the
    // step before is still the stored one.
    expect(bed.sent().map((r) => r.path)).toEqual([UPLOAD, CREATE]);
    expect(bed.sent()[0]?.body).toEqual({
      questions: [
        { question: "q1", selectedAnswer: "a2" },
        { question: "q2", selectedAnswer: "a5" },
      ],
    });
    expect(await bed.store.containsKey("onboarding_question")).toBe(false);
    expect(bed.shown()).toEqual(["dismiss", "go /coursewaitingpage"]);
  });

  // The bar comes before "dismiss" here because the upload runs while the loading overlay is still
  // open. A failed upload does not stop the creation, and the kept answers stay for a later
  // attempt.
  it.each([
    ["refused", { [UPLOAD]: [400, '{"message":"Unknown question"}'] }, ["bar Unknown question", "dismiss"]],
    ["lost", {}, ["bar Something went wrong", "dismiss"]],
  ] as const)("keeps the answers when their upload is %s, and creates the account all the same", async (_name, upload, shown) => {
    await bed.store.setStringList("onboarding_question", KEPT);
    bed.serve({ ...upload, [CREATE]: [200, userReply({ isOnboardingCompleted: false })] });
    await createPhoneUser();
    expect(bed.sent().map((r) => r.path)).toEqual([UPLOAD, CREATE]);
    expect(await bed.store.getStringList("onboarding_question")).toEqual(KEPT);
    expect(bed.shown()).toEqual([...shown, "push /onboardingquestions true"]);
  });

  it("leaves out a kept answer that cannot be read, and drops a damaged entry without uploading", async () => {
    // The unreadable entry is skipped on its own, so two stored strings give an upload of one
    // answer.
    await bed.store.setStringList("onboarding_question", ["not json", KEPT[0]!]);
    bed.serve({ [UPLOAD]: [200, "{}"], [CREATE]: [200, userReply()] });
    await createPhoneUser();
    expect(bed.sent()[0]?.body).toEqual({ questions: [{ question: "q1", selectedAnswer: "a2" }] });

    // Only the event list is cleared; the fetch mock still remembers the first half's calls. That
    // is why the check below filters the events instead of using sent().
    bed.events = [];
    // Seeds a JSON string where a list of strings belongs.
    bed.store.seedText("onboarding_question", '"a text"');
    bed.serve({ [CREATE]: [200, userReply()] });
    await createPhoneUser();
    expect(bed.events.filter((e) => e.startsWith("fetch"))).toEqual([`fetch ${CREATE}`]);
    // The upload step counts an empty list of kept answers as uploaded, so it removes the entry
    // without a request.
    expect(await bed.store.containsKey("onboarding_question")).toBe(false);
  });
});

describe("AuthService.createEmailUser", () => {
  const CREATE_EMAIL = "/auth/createEmailUser";
  const createEmailUser = () => new AuthService().createEmailUser(bed.context, "asha@gmail.com", "F", PHONE, "new-1", "Asha");

  it("sends the Google account's details with the token of the step before", async () => {
    bed.serve({ [CREATE_EMAIL]: [200, userReply({ isOnboardingCompleted: false })] });
    await createEmailUser();
    // No answers are kept in this test, so the creation is the first request.
    expect(bed.sent()[0]).toEqual({
      method: "POST",
      path: CREATE_EMAIL,
      body: { username: "Asha", phone: PHONE, gender: "F", userId: "new-1", email: "asha@gmail.com", registration_app_version: APP_VERSION },
      token: "step-token",
    });
    expect(bed.shown()).toEqual(["dismiss", "push /onboardingquestions true"]);
  });

  // Only a 400 has its body read here: without a message nothing is shown. The 409 row's
  // "Conflict" is ignored in favour of the fixed text, unlike in the phone flow.
  it.each([
    ["400 shows the service's message", [400, '{"message":"Enter a valid phone number"}'], ["dismiss", "bar Enter a valid phone number"]],
    ["400 without a message shows nothing", [400, "{}"], ["dismiss"]],
    ["another refusal means the number is taken", [409, '{"message":"Conflict"}'], ["dismiss", "bar Mobile Number Already Exists"]],
  ] as const)("%s", async (_name, reply, shown) => {
    bed.serve({ [CREATE_EMAIL]: reply });
    await createEmailUser();
    expect(bed.shown()).toEqual(shown);
  });

  // The missing token makes send throw before it reaches fetch; the flow catches that, logs it and
  // still closes the overlay.
  it("fails before sending when no token is stored", async () => {
    await bed.store.remove("x-auth-token");
    bed.serve({});
    await createEmailUser();
    expect(bed.sent()).toEqual([]);
    expect(bed.shown()).toEqual(["dismiss"]);
  });
});
