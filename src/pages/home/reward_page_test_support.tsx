import type { ReactNode } from "react";
import { createAppRootTree, userProviderToken } from "../../app_root_tree";
import { renderInNavigator } from "../../components/test_navigator";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { RootTreeProvider } from "../../platform/state/root_tree_context";

/** A user reply of the given account type, as the service sends it. */
export const userReply = (authType: string, coins = 120) =>
  JSON.stringify({ _id: "u1", authType, coins, app_notification: true, email_news_letter: false, whatsapp_notification: true });

/** Test support: the page as the first route, under a fresh root tree holding a user of that account type. */
export async function renderRewardPage(page: ReactNode, authType: string) {
  const analytics = new RecordingAnalytics();
  setProductAnalytics(analytics);
  const tree = createAppRootTree();
  await tree.read(userProviderToken).setUser(userReply(authType));
  analytics.calls.length = 0;
  const rendered = renderInNavigator(<RootTreeProvider tree={tree}>{page}</RootTreeProvider>, ["/loginV2Page"]);
  return { ...rendered, tree, analytics };
}
