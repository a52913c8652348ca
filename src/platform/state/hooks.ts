import { useEffect, useEffectEvent, useSyncExternalStore } from "react";
import type { Bloc } from "./bloc";
import type { ChangeNotifier } from "./change_notifier";

/** The holder's current state; the component re-renders on each emitted state. */
export function useBloc<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}

/** Re-renders only when the selected value changes (Object.is). */
export function useBlocSelector<S, T>(bloc: Bloc<object, S>, selector: (state: S) => T): T {
  const read = () => selector(bloc.state);
  return useSyncExternalStore(bloc.subscribe, read, read);
}

/** Runs the listener for each future state (never for the current one), while mounted. */
export function useBlocListener<S>(
  bloc: Bloc<object, S>,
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
