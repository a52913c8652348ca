/*
 * Builds the tree that holds the app's long-lived services, notifiers and blocs under tokens, and
 * keeps one shared instance of it. A factory that needs another entry takes it from the same tree,
 * either while it is being built or later through an arrow function. The later form lets the
 * signal service and the chat service refer to each other without either needing the other to
 * exist first. Code outside screens gets the shared tree from appRootTree, and resetAppRootTree
 * swaps or clears it.
 */
import { AppNetworkController } from "./app_network_observer";
import { AppState } from "./app_state";
import { ChatBloc } from "./blocs/chat/chat_bloc";
import { CourseBloc } from "./blocs/course/course_bloc";
import { DiscussBloc } from "./blocs/discuss/discuss_bloc";
import { HeartCounterBloc } from "./blocs/heart_counter/heart_counter_bloc";
import { StreakBloc } from "./blocs/streak/streak_bloc";
import { CustomAlertMessage } from "./components/custom_alert_message";
import { NavigationController } from "./components/navigations/navigation_controller";
import { IncomingCallListeners } from "./pages/splash/incoming_call_listeners";
import { CallingNotifier } from "./providers/calling_notifier";
import { CourseNotifier } from "./providers/course_notifier";
import { UserProvider } from "./providers/user_provider";
import { RootToken, RootTree } from "./platform/state/root_tree";
import { GetStreakInfoEvent } from "./blocs/streak/streak_event";
import { productAnalytics } from "./platform/analytics";
import { getNavigatorKey } from "./platform/navigation";
import { ApiService } from "./services/api_service";
import { CallMicrophone } from "./services/calling/call_microphone";
import { CallServices } from "./services/calling/call_services";
import { CallsInProgress } from "./services/calling/calls_in_progress";
import { signalClientFactory } from "./platform/signalling/signal_client_holder";
import { SignalService } from "./services/calling/signal_service";
import { ChatService } from "./services/chat/chat_service";
import { UserService } from "./services/chat/user_service";
import { CourseService } from "./services/course/course_service";
import { DiscussServiceImpl } from "./services/discuss/discuss_service_impl";
import { StreakService } from "./services/streak/streak_service";

/**
 * The type parameter carries through to tree.read, which is why the factories below can use the
 * results without casts.
 */
export const appStateToken = new RootToken<AppState>("AppState");
export const signalServiceToken = new RootToken<SignalService>("SignalService");
/**
 * Not exported, so other modules cannot name this token; the chat service is read by the factories
 * in createAppRootTree.
 */
const chatServiceToken = new RootToken<ChatService>("ChatService");
export const incomingCallListenersToken = new RootToken<IncomingCallListeners>("IncomingCallListeners");
export const appNetworkControllerToken = new RootToken<AppNetworkController>("AppNetworkController");
export const navigationControllerToken = new RootToken<NavigationController>("NavigationController");
export const userProviderToken = new RootToken<UserProvider>("UserProvider");
export const courseNotifierToken = new RootToken<CourseNotifier>("CourseNotifier");
const callingNotifierToken = new RootToken<CallingNotifier>("CallingNotifier");
export const heartCounterBlocToken = new RootToken<HeartCounterBloc>("HeartCounterBloc");
export const courseBlocToken = new RootToken<CourseBloc>("CourseBloc");
export const chatBlocToken = new RootToken<ChatBloc>("ChatBloc");
export const streakBlocToken = new RootToken<StreakBloc>("StreakBloc");
export const discussBlocToken = new RootToken<DiscussBloc>("DiscussBloc");
export const callMicrophoneToken = new RootToken<CallMicrophone>("CallMicrophone");
export const callsInProgressToken = new RootToken<CallsInProgress>("CallsInProgress");

/**
 * Null means that no shared tree exists yet, and the next appRootTree call builds one.
 */
let appTree: RootTree | null = null;

/** The app-wide notifiers and state holders, each created on first read. @internal */
export function createAppRootTree(): RootTree {
  // The factories close over this variable, so their reads stay within this tree even after the
  // shared one has been replaced.
  const tree = new RootTree();
  return tree
    .provide(appStateToken, () => new AppState())
    .provide(signalServiceToken, () => {
      // The chat service is read when the connection callback runs, not while this service is
      // being built. Its own factory takes the socket through a getter for the same reason;
      // reading both eagerly would make each factory wait for the other.
      const service = new SignalService({ createClient: signalClientFactory(), onConnected: () => tree.read(chatServiceToken).initializeListener() });
      // The service marks a dropped learner offline; the reconnected client says again what it said last.
      service.onReconnect(() => tree.read(chatServiceToken).resendPresence());
      return service;
    })
    .provide(chatServiceToken, () => new ChatService({ socketSource: () => tree.read(signalServiceToken).socket, api: new ApiService() }))
    .provide(
      incomingCallListenersToken,
      () =>
        new IncomingCallListeners({
          signal: tree.read(signalServiceToken),
          navigatorKey: getNavigatorKey(),
          // Read on each call, so the listeners see the user of that moment instead of the one
          // present when they were created.
          user: () => tree.read(userProviderToken).user,
          analytics: productAnalytics,
          callsInProgress: tree.read(callsInProgressToken),
        }),
    )
    .provide(appNetworkControllerToken, () => new AppNetworkController())
    .provide(navigationControllerToken, () => new NavigationController())
    .provide(userProviderToken, () => new UserProvider())
    .provide(courseNotifierToken, () => new CourseNotifier())
    .provide(callingNotifierToken, () => new CallingNotifier())
    .provide(heartCounterBlocToken, () => new HeartCounterBloc())
    .provide(courseBlocToken, () => new CourseBloc(new CourseService()))
    .provide(chatBlocToken, () => {
      // The provider is captured once, but the id getter below goes through users.user on each
      // call and so follows a change of learner.
      const users = tree.read(userProviderToken);
      // This is the same ChatService instance that the signal callbacks above use, so the socket
      // listener and the bloc work on one object.
      return new ChatBloc(new CallServices(), tree.read(chatServiceToken), new UserService(), {
        refreshStreak: () => {
          // The check comes before the read: with no mounted navigator context a refresh does
          // nothing, and does not create the streak bloc either.
          if (getNavigatorKey().currentContext?.mounted) tree.read(streakBlocToken).add(new GetStreakInfoEvent(false, false));
        },
        signedInLearner: { id: () => users.user.id, subscribe: users.subscribe },
        alert: new CustomAlertMessage(),
      });
    })
    .provide(streakBlocToken, () => new StreakBloc(new StreakService(), { courseBloc: () => tree.read(courseBlocToken) }))
    .provide(discussBlocToken, () => new DiscussBloc(new DiscussServiceImpl()))
    .provide(callMicrophoneToken, () => new CallMicrophone())
    .provide(callsInProgressToken, () => new CallsInProgress());
}

/** The process-wide tree, for code outside screens (observers, state holders, socket listeners). */
export function appRootTree(): RootTree {
  // Builds only when the variable is null, so callers share one tree until resetAppRootTree
  // changes it.
  appTree ??= createAppRootTree();
  return appTree;
}

/** Lets a test start from a fresh tree. @internal */
export function resetAppRootTree(tree: RootTree | null = null): void {
  // Only the reference changes. Objects already read from the earlier tree stay with whoever holds
  // them, so a test should reset before it reads anything.
  appTree = tree;
}
