/*
 * Renders the practice tab from the snapshots of one state object, which loads the calling data,
 * holds the recent calls and handles the button. The view starts that object after mounting,
 * disposes it on unmount and redraws when the store reports a new snapshot. A failed load adds a
 * retry notice above the list, while the rows already held stay visible.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { chatBlocToken, userProviderToken } from "../../app_root_tree";
import { assetUrl } from "../../components/asset_url";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { ArrowForwardIcon } from "../../components/icons";
import { RetryNotice } from "../../components/retry_notice";
import { useBuildContext } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { PracticeSectionState } from "./practice_section_state";
import { RecentCallList } from "./recent_call_list";
import { practiceSectionDeps } from "./practice_section_deps";

/** The practice tab: a random call and the recent calls. */
export function PracticeSection() {
  // The state uses this context to push the waiting page and to open the sign-up dialog.
  const context = useBuildContext();
  const chatBloc = useRootValue(chatBlocToken);
  const users = useRootValue(userProviderToken);
  // The user is passed as a function, so the state reads whoever is signed in at the time of each
  // action, not the user of the first render.
  const [state] = useState(() => new PracticeSectionState(context, practiceSectionDeps({ chatBloc, user: () => users.user })));
  useEffect(() => {
    state.start();
  }, [state]);
  useEffect(() => () => state.dispose(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  return (
    <section className="practice-section" aria-label="Practice">
      <div className="practice-section-scroll">
        <h2 className="practice-section-title">Speak With Co-learner</h2>
        <div className="practice-section-card">
          <img src={assetUrl("assets/calling/random_call_girl_2.webp")} width={200} height={200} alt="A learner speaking on the phone" />
        </div>
        <h3 className="calling-home-heading">Recent Calls</h3>
        {snapshot.status === "failed" && <RetryNotice onRetry={() => state.retry()} />}
        <RecentCallList rows={snapshot.recentCalls} />
      </div>
      <div className="practice-section-bar">
        <CustomBtnComponent text="Speak with co-learner" icon={<ArrowForwardIcon color="#fff" />} onTap={() => state.speakWithCoLearner()} />
      </div>
    </section>
  );
}
