import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppNavigator, NavigatorView, type BuildContext } from "../platform/navigation";

/**
 * Test support: shows `page` as the first route of a fresh navigator; every path of `otherPages`
 * is a route whose page shows its own path.
 */
export function renderInNavigator(page: ReactNode, otherPages: readonly string[] = []) {
  const navigator = new AppNavigator({
    routes: [
      { path: "/", builder: () => page },
      ...otherPages.map((path) => ({ path, builder: () => <p>page {path}</p> })),
    ],
    initialLocation: "/",
    errorBuilder: (state) => <p>no page {state.path}</p>,
  });
  const view = render(<NavigatorView navigator={navigator} />);
  const context: BuildContext = { navigator, mounted: true };
  return { navigator, view, context };
}
