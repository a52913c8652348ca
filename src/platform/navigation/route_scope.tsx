import { createContext, useContext, useEffect, useMemo, useRef } from "react";
import type { AppNavigator, PopInterceptor } from "./app_navigator";
import { routeContext, type BuildContext } from "./build_context";
import type { RouteEntry } from "./route_entry";

interface RouteScope {
  readonly navigator: AppNavigator;
  readonly entry: RouteEntry;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error("This component must be rendered inside a route of the navigator");
  return scope;
}

export function useNavigator(): AppNavigator {
  return useRouteScope().navigator;
}

export function useRouteEntry(): RouteEntry {
  return useRouteScope().entry;
}

/** The screen's context: its navigator, and whether its route is still in the stack. */
export function useBuildContext(): BuildContext {
  const { navigator, entry } = useRouteScope();
  // The object stays the same between renders, so it can be used as an effect dependency, while
  // its mounted getter still asks the navigator at each read.
  return useMemo(() => routeContext(navigator, entry.key), [navigator, entry.key]);
}

/** Whether a route lies below this page, so a back control has somewhere to go; fixed while the page lives. */
export function useHasRouteBelow(): boolean {
  const { navigator, entry } = useRouteScope();
  return useMemo(() => navigator.stack.findIndex((e) => e.key === entry.key) > 0, [navigator, entry.key]);
}

/** While enabled, the system back runs the handler instead of popping this page. */
export function usePopInterceptor(handler: PopInterceptor, enabled = true): void {
  const { navigator, entry } = useRouteScope();
  const handlerRef = useRef(handler);
  // With no dependency list this runs after every render, so the ref holds the latest handler.
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    // The wrapper reads the ref when called, so a new inline handler does not cause another
    // registration. What addPopInterceptor returns becomes the effect's cleanup.
    return navigator.addPopInterceptor(entry.key, () => handlerRef.current());
  }, [navigator, entry.key, enabled]);
}
