/*
 * Connects a call page's logic object to React and to the app's shared services. A page passes a
 * factory to the hook, which supplies the collaborators, keeps the resulting logic for the page's
 * life and returns it with its current snapshot. A second function turns that result into the
 * props of the in-call view, so pages with different logic can share one view.
 */
import { useState, useSyncExternalStore } from "react";
import { callsInProgressToken, signalServiceToken, userProviderToken } from "../../app_root_tree";
import { showDisconnectDialog } from "../../components/calling/disconnect_dialog";
import type { InCallViewProps } from "../../components/calling/in_call_view";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import type { UserModel } from "../../models/user_model";
import { useBuildContext, useRouteEntry, type BuildContext } from "../../platform/navigation";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import type { Unsubscribe } from "../../platform/state/listeners";
import { useRootValue } from "../../platform/state/root_tree_context";
import { CallServices } from "../../services/calling/call_services";
import type { CallsInProgress } from "../../services/calling/calls_in_progress";
import type { CallPageSnapshot } from "./call_page_state";
import { usePageLogicLifecycle } from "./page_logic_lifecycle";

/** What both call pages hand their logic from the app. */
export interface CallPageAppDeps {
  readonly context: BuildContext;
  readonly pageKey: number;
  /**
   * Null when there is no signalling connection; `CallPageState` then sends the learner to the
   * start-up page instead of beginning the call.
   */
  readonly socket: SignalSocket | null;
  readonly user: () => UserModel;
  readonly callServices: CallServices;
  readonly showMessage: (text: string) => void;
  readonly callsInProgress: CallsInProgress;
}

interface CallPageLogic<S extends CallPageSnapshot> {
  subscribe(listener: () => void): Unsubscribe;
  /**
   * Must return the same object until something changes, because React compares snapshots by
   * identity and would otherwise render again without end.
   */
  getSnapshot(): S;
  start(): void;
  /**
   * In `CallPageState` this takes back a call that is still running, so it must not run just
   * because the view is redrawn.
   */
  dispose(): void;
  _toggleAudio(): void;
  _toggleAudioOutput(): void;
  _leaveCall(): void;
}

export interface CallPage<S extends CallPageSnapshot, T extends CallPageLogic<S>> {
  readonly state: T;
  readonly snapshot: S;
  /** Opens the end-call question; YES leaves the call. */
  readonly askToLeave: () => void;
}

/**
 * A call page's logic, made once from the app's collaborators; the page follows its snapshot, starts
 * it once mounted and tears it down only when the page leaves the stack.
 */
export function useCallPage<S extends CallPageSnapshot, T extends CallPageLogic<S>>(create: (deps: CallPageAppDeps) => T & CallPageLogic<S>): CallPage<S, T> {
  const context = useBuildContext();
  const entry = useRouteEntry();
  const userProvider = useRootValue(userProviderToken);
  const signal = useRootValue(signalServiceToken);
  const callsInProgress = useRootValue(callsInProgressToken);
  // The socket is read once, here, so a connection made later does not reach a page that is
  // already open.
  const [state] = useState(() =>
    create({
      context,
      pageKey: entry.key,
      socket: signal.socket,
      user: () => userProvider.user,
      callServices: new CallServices(),
      showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
      callsInProgress,
    }),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  usePageLogicLifecycle(state, context);
  // Nothing is sent until the question is confirmed. If the call ends while the dialog is open,
  // `CallPageState` ignores the late YES, as its `_leaveCall` returns once the call has ended.
  return { state, snapshot, askToLeave: () => void showDisconnectDialog(context, () => state._leaveCall()) };
}

/** The running call's view, its buttons wired to the page's logic. */
export function inCallViewProps<S extends CallPageSnapshot>({ state, snapshot, askToLeave }: CallPage<S, CallPageLogic<S>>): InCallViewProps {
  // The end button gets the question rather than `_leaveCall` itself, so a stray tap does not end
  // the call.
  return {
    room: snapshot.room,
    isCaller: snapshot.callInfo.isCaller,
    time: snapshot.time,
    controls: {
      isAudioOn: snapshot.media.micOn,
      isSpeakerOn: snapshot.media.speakerOn,
      onToggleAudio: () => state._toggleAudio(),
      onToggleSpeaker: () => state._toggleAudioOutput(),
      onEndCall: askToLeave,
    },
  };
}
