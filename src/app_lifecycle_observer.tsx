import { useEffect, useState, type ReactNode } from "react";
import { appRootTree, chatBlocToken, userProviderToken } from "./app_root_tree";
import { UpdateUserStatusEvent } from "./blocs/chat/chat_event";
import { Logger } from "./platform/logger";
import type { RootTree } from "./platform/state/root_tree";

/** @internal */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** Where the app's lifecycle changes come from. */
export interface AppLifecycleSource {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The page's visibility: a shown page is resumed, a hidden one (another tab, the phone's home screen) paused. @internal */
export function pageVisibilitySource(doc: Document = document): AppLifecycleSource {
  return {
    subscribe(listener) {
      const onChange = () => listener(doc.visibilityState === "visible" ? "resumed" : "paused");
      doc.addEventListener("visibilitychange", onChange);
      return () => doc.removeEventListener("visibilitychange", onChange);
    },
  };
}

/** Reports the learner's presence to the chat holder as the app comes to the foreground or leaves it. @internal */
export class AppLifecycleObserverState {
  private readonly log = new Logger("AppLifecycleObserver");

  constructor(private readonly tree: () => RootTree = appRootTree) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.log.debug(`APP STATE CHANGED TO ${state}`);
    try {
      const tree = this.tree();
      const userId = tree.read(userProviderToken).user.id;
      // Nobody signed in: there is no presence to report.
      if (userId.trim() === "") return;
      if (state === "resumed") tree.read(chatBlocToken).add(new UpdateUserStatusEvent(userId, true));
      else if (state === "paused") tree.read(chatBlocToken).add(new UpdateUserStatusEvent(userId, false));
    } catch (error) {
      this.log.error("Could not report the app's state", error);
    }
  }
}

export function AppLifecycleObserver({ children, source }: { children: ReactNode; source?: AppLifecycleSource }) {
  const [state] = useState(() => new AppLifecycleObserverState());
  const [lifecycle] = useState(() => source ?? pageVisibilitySource());
  useEffect(() => lifecycle.subscribe((next) => state.didChangeAppLifecycleState(next)), [lifecycle, state]);
  return children;
}
