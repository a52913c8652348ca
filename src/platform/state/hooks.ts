import { useEffect, useEffectEvent, useSyncExternalStore } from "react";
import type { StateStream } from "./bloc";
import type { ChangeNotifier } from "./change_notifier";
import type { Unsubscribe } from "./listeners";

/** What the hooks read of a state holder, whatever its event type. */
export interface StateSource<S> {
  readonly state: S;
  readonly stream: StateStream<S>;
  subscribe(listener: () => void): Unsubscribe;
  getState(): S;
}

/** The holder's current state; the component re-renders on each emitted state. */
export function useBloc<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}

/** Re-renders only when the selected value changes (Object.is). */
export function useBlocSelector<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T {
  const read = () => selector(bloc.state);
  return useSyncExternalStore(bloc.subscribe, read, read);
}

/** Runs the listener for each future state (never for the current one), while mounted. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, state: S) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state);
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.stream.listen((state) => {
      const before = previous;
      previous = state;
      onState(before, state);
    });
  }, [bloc]);
}

/** Re-renders on every notification of the notifier and returns it. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
