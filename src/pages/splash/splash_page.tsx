/*
 * Shows the app icon and wordmark while a SplashPageState decides where the start goes, and adds a
 * retry notice when its snapshot turns to failed.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { RetryNotice } from "../../components/retry_notice";
import { useBuildContext } from "../../platform/navigation";
import { SplashPageState } from "./splash_page_state";
import "./splash_page.css";
import { splashPageDeps } from "./splash_page_deps";

/** The first route of every start. */
export function SplashPage() {
  const context = useBuildContext();
  // The lazy initializer keeps one state object across re-renders, so its started flag still holds
  // if the effect below runs again and the sequence is not repeated.
  const [state] = useState(() => new SplashPageState(context, splashPageDeps()));
  useEffect(() => state.start(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return (
    <main className="splash-page">
      <img className="splash-page-icon" src="/assets/app_icon-01.png" alt="Tavrelo app icon" />
      <h1 className="splash-page-wordmark" aria-label="Tavrelo">
        <span className="splash-page-wordmark-first">Tav</span>
        <span className="splash-page-wordmark-second">relo</span>
      </h1>
      {snapshot.status === "failed" && (
        <RetryNotice className="splash-page-failure" onRetry={() => state.retry()} />
      )}
    </main>
  );
}
