import { appRootTree, userProviderToken } from "../../app_root_tree";
import { useNotifier } from "../../platform/state/hooks";
import { accountHeaderOf } from "./account_header_view";
import { AccountLayout } from "./account_layout";
import { settingRows } from "./account_settings";
import { appConfig } from "../../platform/config";
import { externalLink } from "../login/external_link";

/** Shown in place of a guest's own number: a sample in the form the account page uses. */
const GUEST_SAMPLE_PHONE = "+919876543210";

/** The account page's look with fixed content and no actions, under the guest's sign-up sheet. */
export function GuestAccountPage() {
  const { user } = useNotifier(appRootTree().read(userProviderToken));
  const header = { ...accountHeaderOf(user), name: "Tavrelo", phoneLine: GUEST_SAMPLE_PHONE };
  return <AccountLayout header={header} versionLine="App Version: 2.1.3" rows={settingRows(externalLink(appConfig().storeUrl) !== null)} />;
}
