/*
 * Draws the waiting page and leaves the loading to a `GettingReadyPageState`, which an effect
 * starts after the first render. The page redraws from that state's snapshot: "failed" swaps the
 * typed line for a retry notice, and a retry sets "loading" again, which mounts a new typed line.
 */
import { RetryNotice } from "../../components/retry_notice";
import { useEffect, useState, useSyncExternalStore } from "react";
import { useBuildContext, useRouteEntry } from "../../platform/navigation";
import { GettingReadyPageState } from "./getting_ready_page_state";
import { useTypedText } from "./typed_text";
import "../../components/scattered_clouds.css";
import "./getting_ready_page.css";
import { gettingReadyDeps } from "./getting_ready_page_deps";
import { preloadPicture } from "../../utils/preload_picture";

const TEXT = "Getting things ready";
/**
 * The preload and the `img` share this path, so the picture fetched early is the one the page asks
 * for.
 */
const RABBIT = "/assets/images/get_started/rabbit_head.webp";

/** Fetches the page's picture while a signed-in start still checks the learner, so it shows with the page. */
export function preloadGettingReadyPicture(): void {
  preloadPicture(RABBIT);
}

/**
 * Screen readers get the whole sentence from the label, while the changing text is hidden from
 * them.
 */
function TypedLine() {
  const typed = useTypedText(TEXT);
  return (
    <p className="getting-ready-page-text" aria-label={TEXT}>
      <span aria-hidden="true">{typed}</span>
    </p>
  );
}

/** The loading page between a known sign-in and the home shell; it has no controls while all goes well. */
export function GettingReadyPage() {
  const context = useBuildContext();
  const { key } = useRouteEntry();
  // The initializer keeps one state object across redraws. Comparing the top page's key with this
  // page's own tells whether a redirect has covered it.
  const [state] = useState(
    () => new GettingReadyPageState(context, () => context.navigator.topPage?.key === key, gettingReadyDeps()),
  );
  useEffect(() => state.start(), [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  return (
    <main className="getting-ready-page">
      <div className="getting-ready-page-clouds" aria-hidden="true">
        {[1, 2, 3, 4, 5].map((n) => (
          <span key={n} className={`scattered-cloud scattered-cloud-${n} getting-ready-page-cloud`} />
        ))}
      </div>
      <div className="getting-ready-page-column">
        <img
          className="getting-ready-page-rabbit"
          src={RABBIT}
          alt="A smiling rabbit"
          width={236}
          height={214}
        />
        {snapshot.status === "failed" ? (
          <RetryNotice onRetry={() => state.retry()} />
        ) : (
          <TypedLine />
        )}
      </div>
    </main>
  );
}
