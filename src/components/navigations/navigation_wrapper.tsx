/*
 * Connects a tab selection held outside React to the shell's view: taps, a changed initialIndex
 * and the shared navigation controller all go through one state object, and the shell redraws when
 * its index changes.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { navigationControllerToken } from "../../app_root_tree";
import { useRootValue } from "../../platform/state/root_tree_context";
import { NavigationContainer } from "./navigation_container";
import { NavigationWrapperState } from "./navigation_wrapper_state";

/** The page of "/home": the four-tab shell, opened on `initialIndex`. */
export function NavigationWrapper({ initialIndex }: { initialIndex: number }) {
  const [state] = useState(() => new NavigationWrapperState(initialIndex));
  const controller = useRootValue(navigationControllerToken);
  // Returns no cleanup, so the controller holds this shell until another registers.
  useEffect(() => state.register(controller), [state, controller]);
  // On mount this picks the index already selected, which changes nothing.
  useEffect(() => state.adopt(initialIndex), [state, initialIndex]);
  const selectedIndex = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return <NavigationContainer selectedIndex={selectedIndex} onItemTapped={(index) => state._onItemTapped(index)} />;
}
