/*
 * Sets up a test bed in which the sign-in flows run against a mocked fetch, an in-memory store and
 * a recording navigator. Calling the factory registers hooks that rebuild this state before each
 * test and undo the global changes after it. The mocks append to one ordered list, so a test can
 * check how requests, overlays, messages and navigation interleave. Tests set replies first, run a
 * flow, then read the results through the bed.
 */
import { afterEach, beforeEach, vi, type Mock } from "vitest";
import { appRootTree, resetAppRootTree, userProviderToken } from "../../app_root_tree";
import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setGoogleSignIn } from "../../platform/google_sign_in";
import { FakeGoogleSignIn } from "../../platform/google_sign_in/fake_google_sign_in";
import { setProductAnalytics } from "../../platform/analytics";
import { setLogLevel } from "../../platform/logger";
import type { AppNavigator, BuildContext } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { setScreenRecording } from "../../platform/screen_recording";
import { FakeScreenRecording } from "../../platform/screen_recording/fake_screen_recording";

/**
 * Test support for the sign-in flows. The test file mocks the message bar and the loading overlay
 * (vi.mock is per file) and hands the message-bar mock in; everything the flows do lands in `events`.
 */

const BASE = "https://api.example.test/api";

/**
 * Each reply is a pair of HTTP status and body text, looked up by path without the query.
 */
type Replies = Readonly<Record<string, readonly [number, string]>>;

interface SentRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly token: string | undefined;
}

export interface AuthTestBed {
  /** "loading", "dismiss", "bar <text>", "go <path>", "push <path> <extra>", "fetch <path>". */
  events: string[];
  /**
   * The same context serves every test of a file, and it stays mounted throughout.
   */
  readonly context: BuildContext;
  analytics: RecordingAnalytics;
  store: MemoryPreferences;
  google: FakeGoogleSignIn;
  /** Replies by path; a path without a reply fails like a lost connection. */
  serve(replies: Replies): void;
  sent(): SentRequest[];
  /** Events without the requests. */
  shown(): string[];
  /** The tracked events with their properties. */
  tracked(): [string, unknown][];
}

/**
 * The extra fields are spread last, so a test can override a default such as _id as well as add to
 * it.
 */
const signedInUser = (extra: Record<string, unknown> = {}) => ({
  _id: "u-1",
  authType: "phone",
  app_notification: true,
  email_news_letter: false,
  whatsapp_notification: true,
  ...extra,
});

/** A sign-in reply: the user with its token. */
export const userReply = (extra: Record<string, unknown> = {}) => JSON.stringify({ ...signedInUser(extra), token: "new-token", ...extra });

/**
 * Call this at the top level of a test file or a describe block, since it registers hooks. Read
 * the store, analytics and Google fake through the returned bed each time: they are replaced
 * before each test, so a copy taken earlier goes stale.
 */
export function authTestBed(snackBar: Mock, seed: Record<string, unknown> = { "x-auth-token": "guest-token" }): AuthTestBed {
  const fetchMock = vi.fn<typeof fetch>();
  // These functions use the bed declared further down; that works because they run only once a
  // flow navigates, after the bed exists.
  const navigator = {
    go: (location: string) => bed.events.push(`go ${location}`),
    push: (location: string, options?: { extra?: unknown }) => {
      // The extra is written as JSON, so pushing with the value true records "push
      // /onboardingquestions true".
      bed.events.push(`push ${location} ${JSON.stringify(options?.extra)}`);
      return Promise.resolve(undefined);
    },
    pop: () => bed.events.push("pop"),
    replace: (location: string) => bed.events.push(`replace ${location}`),
  } as unknown as AppNavigator;

  const bed: AuthTestBed = {
    events: [],
    context: { navigator, mounted: true },
    analytics: new RecordingAnalytics(),
    store: new MemoryPreferences(),
    google: new FakeGoogleSignIn(),
    serve(replies) {
      fetchMock.mockImplementation((input) => {
        // Cuts off the base and the query: the base followed by "/discuss/posts?page=2" is looked
        // up as "/discuss/posts".
        const path = String(input).slice(BASE.length).split("?")[0] ?? "";
        // Recorded before the reply is looked up, so a request that fails also appears in the
        // events.
        bed.events.push(`fetch ${path}`);
        const reply = replies[path];
        if (!reply) return Promise.reject(new TypeError("Failed to fetch"));
        // A new Response for each call, as its body can be read only once.
        return Promise.resolve(new Response(reply[1], { status: reply[0] }));
      });
    },
    sent() {
      // Reads the mock's own call record, not the events, so emptying the events does not empty
      // this list. Paths keep their query here, unlike in serve.
      return fetchMock.mock.calls.map(([input, init]) => {
        const headers = (init?.headers ?? {}) as Record<string, string>;
        return {
          method: init?.method ?? "GET",
          path: String(input).slice(BASE.length),
          body: typeof init?.body === "string" ? (JSON.parse(init.body) as unknown) : undefined,
          token: headers["x-auth-token"],
        };
      });
    },
    shown() {
      return bed.events.filter((event) => !event.startsWith("fetch "));
    },
    tracked() {
      // Calls other than "track" are dropped by returning an empty array for them.
      return bed.analytics.calls.flatMap((call) => (call.method === "track" ? [[call.eventType, call.eventProperties]] : []));
    },
  };

  beforeEach(async () => {
    bed.events = [];
    setLogLevel("off");
    setAppConfig(testAppConfig({ apiBaseUrl: BASE }));
    // The store, analytics and fakes are in place before the app tree is reset and read, so the
    // guest set up below works with this test's objects.
    bed.store = new MemoryPreferences(seed);
    setPreferences(bed.store);
    setScreenRecording(new FakeScreenRecording());
    bed.analytics = new RecordingAnalytics();
    setProductAnalytics(bed.analytics);
    bed.google = new FakeGoogleSignIn();
    setGoogleSignIn(bed.google);
    resetAppRootTree();
    // Each test starts as the guest "guest-1"; the wait ensures that user is set before the test
    // body runs.
    await appRootTree().read(userProviderToken).setUser(JSON.stringify(signedInUser({ _id: "guest-1", authType: "guest" })));
    // Drops whatever setting the guest recorded, so tracked() starts empty for the flow under
    // test.
    bed.analytics.calls.length = 0;
    // Clears the calls and the replies of the test before, so each test has to call serve for
    // itself.
    fetchMock.mockReset();
    vi.stubGlobal("fetch", fetchMock);
    // This works only if the test file has mocked the loading module with mock functions; the real
    // ones have no mockImplementation.
    vi.mocked(showCustomLoading).mockImplementation(() => bed.events.push("loading"));
    vi.mocked(dismissCustomLoading).mockImplementation(() => bed.events.push("dismiss"));
    snackBar.mockImplementation((_context: BuildContext, message: string) => bed.events.push(`bar ${message}`));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Discards the signed-in user, so nothing of it carries over to the next test.
    resetAppRootTree();
    setLogLevel("debug");
  });

  return bed;
}
