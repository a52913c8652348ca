/*
 * Runs sign-out against an in-memory preference store, a signalling service over a fake client and
 * a root tree rebuilt for each test. The spies on these, the navigator and the message bar all
 * append a line to one shared `events` array, so comparing that array checks the order of the side
 * effects as well as their presence. The remaining tests look at what is left afterwards: listener
 * counts, stored keys and the socket.
 */
import { CallServices } from "../calling/call_services";
import { UserService } from "../chat/user_service";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  chatBlocToken,
  courseBlocToken,
  discussBlocToken,
  heartCounterBlocToken,
  incomingCallListenersToken,
  resetAppRootTree,
  signalServiceToken,
  userProviderToken,
} from "../../app_root_tree";
import { ChatBloc } from "../../blocs/chat/chat_bloc";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { CourseBloc } from "../../blocs/course/course_bloc";
import type { DiscussBloc } from "../../blocs/discuss/discuss_bloc";
import type { HeartCounterBloc } from "../../blocs/heart_counter/heart_counter_bloc";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setAppConfig } from "../../platform/config";
import { testAppConfig } from "../../platform/config/test_app_config";
import { setLogLevel } from "../../platform/logger";
import type { AppNavigator, BuildContext } from "../../platform/navigation";
import { setPreferences } from "../../platform/preferences";
import { MemoryPreferences } from "../../platform/preferences/memory_preferences";
import { setProductAnalytics } from "../../platform/analytics";
import { NavigatorKey } from "../../platform/navigation";
import { RootTree } from "../../platform/state/root_tree";
import { UserProvider } from "../../providers/user_provider";
import { fakeSignalClientFactory, type FakeSignalClient } from "../../platform/signalling/fake_signal_client";
import { IncomingCallListeners } from "../../pages/splash/incoming_call_listeners";
import { SignalService } from "../calling/signal_service";
import { ApiService } from "../api_service";
import { ChatService } from "../chat/chat_service";
import { AuthService } from "./auth_service";

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted
 * with it; a plain const would not be initialised yet.
 */
const snackBar = vi.hoisted(() => vi.fn());
vi.mock("../../components/custom_alert_message", () => ({
  CustomAlertMessage: class {
    /**
     * All instances share this one spy, so a message is recorded whichever object created the
     * alert.
     */
    _showSnackBar = snackBar;
  },
}));

let events: string[];
let tree: RootTree;
let store: MemoryPreferences;
/**
 * Only `go` exists here, so leaving by `push` or `replace` would not be recorded.
 */
const navigator = { go: (location: string) => events.push(`go ${location}`) } as unknown as AppNavigator;
const context: BuildContext = { navigator, mounted: true };

const cleaner = (name: string) => ({ clean: () => events.push(`clean ${name}`) });

beforeEach(async () => {
  events = [];
  setLogLevel("off");
  setAppConfig(testAppConfig());
  setProductAnalytics(new RecordingAnalytics());
  // The user cache gets both of its keys, while the course cache gets only `cached_course_data`;
  // the last test depends on that incomplete pair.
  store = new MemoryPreferences({
    "x-auth-token": "tok",
    userversionkey: "0.1.0",
    "cached-user-raw": "{}",
    "cached-user-raw-ts": 1,
    cached_course_data: "{}",
  });
  setPreferences(store);
  // Spying starts after the store is seeded, so the seed values leave no events. The call goes
  // through the prototype because `store.setString` is now the spy itself and would recurse.
  vi.spyOn(store, "setString").mockImplementation(async function (this: MemoryPreferences, key, value) {
    events.push(`set ${key} ${JSON.stringify(value)}`);
    return MemoryPreferences.prototype.setString.call(this, key, value);
  });
  vi.spyOn(store, "remove").mockImplementation(async function (this: MemoryPreferences, key) {
    events.push(`remove ${key}`);
    return MemoryPreferences.prototype.remove.call(this, key);
  });

  const fake = fakeSignalClientFactory();
  const signal = new SignalService({ createClient: fake.factory });
  // `init` has to come first: it creates the client that is picked up and spied on below.
  await signal.init("u1");
  const client = fake.clients[0]!;
  // Both replacements only record; nothing reaches the fake client's own `emit` or `disconnect`.
  vi.spyOn(client, "emit").mockImplementation((event, data) => events.push(`emit ${event} ${JSON.stringify(data)}`));
  vi.spyOn(client, "disconnect").mockImplementation(() => events.push("disconnect"));

  const users = new UserProvider();
  await users.setUser(JSON.stringify({ _id: "u1", authType: "phone", app_notification: true, email_news_letter: true, whatsapp_notification: true }));
  const chatBloc = new ChatBloc(new CallServices(), new ChatService({ socketSource: () => signal.socket, api: new ApiService() }), new UserService(), {
    refreshStreak: () => undefined,
    alert: new CustomAlertMessage(),
  });
  vi.spyOn(chatBloc, "clean").mockImplementation(() => events.push("clean ChatBloc"));
  // Each factory returns an object built beforehand, so the tests and the sign-out code work on
  // the same instances.
  tree = new RootTree()
    .provide(signalServiceToken, () => signal)
    .provide(incomingCallListenersToken, () => new IncomingCallListeners({ signal, navigatorKey: new NavigatorKey(), user: () => users.user, analytics: () => new RecordingAnalytics(), callsInProgress: { busy: false } }))
    .provide(userProviderToken, () => users)
    .provide(courseBlocToken, () => cleaner("CourseBloc") as unknown as CourseBloc)
    .provide(chatBlocToken, () => chatBloc)
    .provide(heartCounterBlocToken, () => cleaner("HeartCounterBloc") as unknown as HeartCounterBloc)
    .provide(discussBlocToken, () => cleaner("DiscussBloc") as unknown as DiscussBloc);
  resetAppRootTree(tree);
  // The callback reads `events` when it runs, so it writes to the array made for the current test.
  snackBar.mockImplementation((_context: BuildContext, message: string) => events.push(`bar ${message}`));
});

afterEach(() => {
  resetAppRootTree();
  setLogLevel("debug");
});

describe("AuthService.signOut", () => {
  it("goes offline, forgets the sign-in, empties the holders, closes the socket and the caches, then leaves", async () => {
    await new AuthService().signOut(context);
    // The whole list is compared, so an extra, missing or swapped step fails. The offline status
    // has to precede `disconnect`, as it travels over that socket.
    expect(events).toEqual([
      'emit updateUser {"userId":"u1","status":false}',
      'set x-auth-token ""',
      "remove userversionkey",
      "clean CourseBloc",
      "clean ChatBloc",
      "clean HeartCounterBloc",
      "clean DiscussBloc",
      "disconnect",
      "remove cached-user-raw",
      "remove cached-user-raw-ts",
      "go /getStartedPage",
      "bar Successfully Logged out",
    ]);
  });

  it("takes the incoming-call listeners off the connection before closing it", async () => {
    tree.read(incomingCallListenersToken).follow();
    // The client is fetched before sign-out because the service's `socket` is null afterwards.
    const client = tree.read(signalServiceToken).socket as FakeSignalClient;
    client.serverConnects();
    // Proves a listener was attached, without which the zero counts below would mean nothing. As
    // `disconnect` is replaced, those zeros must come from explicit removal.
    expect(client.listenerCount("incoming-call-one-to-one")).toBe(1);
    await new AuthService().signOut(context);
    expect([client.listenerCount("incoming-call-one-to-one"), client.listenerCount("incoming-call-cancel")]).toEqual([0, 0]);
  });

  it("leaves an empty token, no version key, no socket, and a cache kept when one of its keys is missing", async () => {
    await new AuthService().signOut(context);
    // The token is blanked, not removed: `getString` gives an empty string here, which
    // `getUserData` does not treat as the null of a missing token.
    expect(await store.getString("x-auth-token")).toBe("");
    expect(await store.containsKey("userversionkey")).toBe(false);
    expect(await store.containsKey("cached_course_data")).toBe(true);
    expect(tree.read(signalServiceToken).socket).toBeNull();
  });
});
