/*
 * Shows a waiting screen while `CourseWaitingPageState` does the start-up work, and swaps the
 * typed line for a retry notice if that work fails. The work starts in an effect after the first
 * render, and its progress comes back as snapshots the page subscribes to. Leaving for the home
 * shell is the state object's job, so nothing here handles success.
 */
import { RetryNotice } from "../../components/retry_notice";
import { useEffect, useState, useSyncExternalStore } from "react";
import { assetUrl } from "../../components/asset_url";
import { useBuildContext } from "../../platform/navigation";
import { chatBlocToken, courseBlocToken, heartCounterBlocToken, streakBlocToken, userProviderToken } from "../../app_root_tree";
import { useRootValue } from "../../platform/state/root_tree_context";
import { useBounceTyping } from "./bounce_typing";
import { CourseWaitingPageState } from "./course_waiting_page_state";
import "../../components/scattered_clouds.css";
import "./course_waiting_page.css";
import { courseWaitingDeps } from "./course_waiting_page_deps";

const LINE = "While we prepare a personalized course for you";
const CLOUD_MASK = `url(${assetUrl("assets/course/cloud.svg")})`;

/**
 * Keeps the typing hook in a component of its own, so its frames redraw this paragraph and not the
 * whole page. It unmounts on failure, so the typing begins afresh after a retry.
 */
function TypedLine() {
  const frame = useBounceTyping(LINE);
  // Screen readers get the whole sentence from the label, while the half-typed text and its cursor
  // are hidden from them.
  return (
    <p className="course-waiting-line" aria-label={LINE}>
      <span aria-hidden="true">
        {frame.text}
        <span className={frame.cursor ? "course-waiting-cursor" : "course-waiting-cursor course-waiting-cursor-off"}>|</span>
      </span>
    </p>
  );
}

/** The new learner's loading screen, once, right after sign-up. */
export function CourseWaitingPage() {
  const context = useBuildContext();
  // The hooks have to run on every render, but only the object from the first render is used, by
  // the initialiser below.
  const objects = {
    userProvider: useRootValue(userProviderToken),
    courseBloc: useRootValue(courseBlocToken),
    streakBloc: useRootValue(streakBlocToken),
    heartCounterBloc: useRootValue(heartCounterBlocToken),
    chatBloc: useRootValue(chatBlocToken),
  };
  const [state] = useState(() => new CourseWaitingPageState(context, objects, courseWaitingDeps()));
  // There is no cleanup to stop the work: the state object checks `context.mounted` after each
  // wait instead.
  useEffect(() => state.start(), [state]);
  // Both functions are arrow fields on the state object, so they keep their `this` and stay the
  // same between renders; a changing `subscribe` would make React resubscribe each time.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  return (
    <main className="course-waiting-page">
      <div className="course-waiting-clouds" aria-hidden="true">
        {[1, 2, 3, 4, 5].map((n) => (
          <span key={n} className={`scattered-cloud scattered-cloud-${n} course-waiting-cloud`} style={{ maskImage: CLOUD_MASK }} />
        ))}
      </div>
      <div className="course-waiting-column">
        <img className="course-waiting-rabbit" src={assetUrl("assets/course/rabit.png")} alt="A rabbit with a book" />
        <h1 className="course-waiting-title">Please wait</h1>
        {snapshot.status === "failed" ? (
          <RetryNotice className="course-waiting-failure" onRetry={() => state.retry()} />
        ) : (
          <TypedLine />
        )}
      </div>
    </main>
  );
}
