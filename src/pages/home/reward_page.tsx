import { useState, type ReactNode } from "react";
import { userProviderToken } from "../../app_root_tree";
import { useNavigator, type AppNavigator } from "../../platform/navigation";
import { useNotifier } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import type { UserModel } from "../../models/user_model";
import { RewardPageFooter, type RewardPageFooterProps } from "./reward_page_footer";
import "./reward_page.css";

export interface RewardPageProps extends RewardPageFooterProps {
  /** The page's own class, beside "reward-page"; its band takes `${kind}-band`. */
  readonly kind: string;
  readonly picture: ReactNode;
  readonly title: ReactNode;
  readonly titleClassName?: string;
  readonly line: string;
  /** What the page shows under its line. */
  readonly children: ReactNode;
}

/** The frame of the hearts and XP pages: the band, the picture, the title and line, the page's own part, the footer. */
export function RewardPage({ kind, picture, title, titleClassName, line, children, ...footer }: RewardPageProps) {
  return (
    <main className={`tall-page reward-page ${kind}`}>
      <div className={`reward-page-band ${kind}-band`} />
      {picture}
      <h1 className={titleClassName ? `reward-page-title ${titleClassName}` : "reward-page-title"}>{title}</h1>
      <p className="reward-page-line">{line}</p>
      {children}
      <div className="reward-page-spacer" />
      <RewardPageFooter {...footer} />
    </main>
  );
}

/** The page's logic, made once from the navigator and a guest check, and the signed-in learner it is drawn for. */
export function useRewardPageState<S>(create: (navigator: AppNavigator, isGuest: () => boolean) => S): { state: S; user: UserModel } {
  const navigator = useNavigator();
  const userProvider = useNotifier(useRootValue(userProviderToken));
  const [state] = useState(() => create(navigator, () => userProvider.user.isGuest));
  return { state, user: userProvider.user };
}
