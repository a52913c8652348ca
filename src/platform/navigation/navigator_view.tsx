/*
 * Renders a navigator's stack as one slot per entry and renders again when the navigator reports a
 * change. Each slot provides its navigator and entry through RouteScopeContext, which the hooks in
 * route_scope read. Effects attach the navigator to the optional key and listen for Escape, and
 * both are undone on unmount.
 */
import { useEffect, useMemo, useSyncExternalStore } from "react";
import type { AppNavigator } from "./app_navigator";
import type { NavigatorKey } from "./navigator_key";
import type { RouteEntry } from "./route_entry";
import { RouteScopeContext } from "./route_scope";
import "./navigator.css";

/**
 * Draws the whole stack. Pages under the top page stay mounted but hidden, so their
 * listeners keep working; everything under the top route is inert.
 */
export function NavigatorView({ navigator, navigatorKey }: { navigator: AppNavigator; navigatorKey?: NavigatorKey }) {
  // React calls these functions without a receiver, so they must not depend on this. getSnapshot
  // must also return the same array until the stack changes, or React would keep rendering.
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);

  useEffect(() => {
    navigatorKey?.attach(navigator);
    return () => navigatorKey?.detach(navigator);
  }, [navigator, navigatorKey]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The stack is read when the key is pressed, so the listener need not be replaced on each
      // change. Escape does nothing while a page is on top.
      const top = navigator.stack[navigator.stack.length - 1];
      if (event.key === "Escape" && top?.kind === "popup") navigator.maybePop();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [navigator]);

  // Ends as the index of the last page. For page, page, popup it is 1: slot 0 is hidden, slot 1
  // stays visible under the popup, and both are inert because slot 2 is last. With no page it
  // stays -1 and nothing is hidden.
  let topPage = -1;
  entries.forEach((entry, i) => {
    if (entry.kind === "page") topPage = i;
  });

  return (
    <div className="nav-stack">
      {entries.map((entry, i) => (
        <RouteSlot
          key={entry.key}
          navigator={navigator}
          entry={entry}
          hidden={i < topPage}
          inert={i < entries.length - 1}
        />
      ))}
    </div>
  );
}

function RouteSlot({
  navigator,
  entry,
  hidden,
  inert,
}: {
  navigator: AppNavigator;
  entry: RouteEntry;
  hidden: boolean;
  inert: boolean;
}) {
  // A new object on each render would make every consumer of the context in this slot render again
  // whenever the stack changes.
  const scope = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const className = entry.kind === "page" ? "nav-page" : `nav-popup nav-popup-${entry.popupKind}`;
  return (
    <RouteScopeContext.Provider value={scope}>
      <div className={className} hidden={hidden} inert={inert} data-route={entry.kind === "page" ? entry.location : undefined}>
        {entry.kind === "page" ? entry.element : entry.render()}
      </div>
    </RouteScopeContext.Provider>
  );
}
