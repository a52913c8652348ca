import { useState, useSyncExternalStore } from "react";
import type { StateSource } from "../../platform/state/hooks";
import type { Unsubscribe } from "../../platform/state/listeners";

/** The holder's states filtered: the one shown changes only to a state that passes the test. */
class BuildWhenView<S> {
  private shown: S;

  constructor(
    private readonly bloc: StateSource<S>,
    private readonly buildWhen: (state: S) => boolean,
  ) {
    this.shown = bloc.state;
  }

  subscribe = (listener: () => void): Unsubscribe => {
    // A state emitted between the first draw and this subscription still counts.
    const current = this.bloc.state;
    if (current !== this.shown && this.buildWhen(current)) this.shown = current;
    return this.bloc.stream.listen((state) => {
      if (!this.buildWhen(state)) return;
      this.shown = state;
      listener();
    });
  };

  getSnapshot = (): S => this.shown;
}

/**
 * Starts from the holder's current state, whatever it is, and redraws only for states that pass
 * `buildWhen`. The test is fixed for the component's life.
 */
export function useBlocBuildWhen<S>(bloc: StateSource<S>, buildWhen: (state: S) => boolean): S {
  const [view] = useState(() => new BuildWhenView(bloc, buildWhen));
  return useSyncExternalStore(view.subscribe, view.getSnapshot, view.getSnapshot);
}
