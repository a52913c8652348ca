import { useEffect, useState, useSyncExternalStore } from "react";
import type { Unsubscribe } from "../../../../platform/state/listeners";

export interface MountedState<I> {
  setInputs(inputs: I): void;
  mount(): void;
  unmount(): void;
  subscribe(listener: () => void): Unsubscribe;
  getSnapshot(): unknown;
}

/**
 * One logic object per component: it reads the latest inputs, and it is mounted while the view is shown
 * (StrictMode's extra unmount and mount included, which the logic classes take as a remount).
 */
export function useMountedState<I, S extends MountedState<I>>(
  create: (inputs: I) => S,
  inputs: I,
): [S, ReturnType<S["getSnapshot"]>] {
  const [state] = useState(() => create(inputs));
  useEffect(() => {
    state.setInputs(inputs);
  });
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot) as ReturnType<S["getSnapshot"]>;
  return [state, snapshot];
}
