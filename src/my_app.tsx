/*
 * Draws the router's current page with the message area beside it, and ties the root work to the
 * life of the view.
 */
import { useEffect, useState } from "react";
import { userProviderToken } from "./app_root_tree";
import { MessageBarHost } from "./components/message_bar_host";
import { MyAppState } from "./my_app_state";
import { applyRootTags } from "./root_tags";
import { getNavigatorKey, NavigatorView, type AppNavigator } from "./platform/navigation";
import { useNotifier } from "./platform/state/hooks";
import { useRootValue } from "./platform/state/root_tree_context";
import { appTheme, applyTheme } from "./themes/app_theme";

/** The root view: the router-driven app in one portrait column, with the app-wide message area. */
export function MyApp({ router }: { router: AppNavigator }) {
  const userProvider = useNotifier(useRootValue(userProviderToken));
  // The initialiser runs once, so the same object is started and later disposed.
  const [state] = useState(() => new MyAppState());

  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    document.title = "Tavrelo App";
    document.documentElement.lang = "en-US";
    applyTheme(appTheme, document.documentElement);
  }, []);

  const user = userProvider.user;
  // Runs after the first render and again when the user object is replaced. Comparing references
  // is enough because a user is not changed in place.
  useEffect(() => applyRootTags(user), [user]);

  return (
    <div className="app-column">
      <NavigatorView navigator={router} navigatorKey={getNavigatorKey()} />
      <MessageBarHost />
    </div>
  );
}
