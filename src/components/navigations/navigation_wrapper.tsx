import { useEffect, useState, useSyncExternalStore } from "react";
import { NavigationContainer } from "./navigation_container";
import { NavigationWrapperState } from "./navigation_wrapper_state";

/** The page of "/home": the four-tab shell, opened on `initialIndex`. */
export function NavigationWrapper({ initialIndex }: { initialIndex: number }) {
  const [state] = useState(() => new NavigationWrapperState(initialIndex));
  useEffect(() => state.register(), [state]);
  useEffect(() => state.adopt(initialIndex), [state, initialIndex]);
  const selectedIndex = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return <NavigationContainer selectedIndex={selectedIndex} onItemTapped={(index) => state._onItemTapped(index)} />;
}
