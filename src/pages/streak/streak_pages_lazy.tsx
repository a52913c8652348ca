/*
 * Gives each streak page a wrapper that routes can render before the page's module has arrived.
 * The props types are imported as types only, so they vanish at build time and do not pull the
 * pages in early.
 */
import { lazy, Suspense } from "react";
import type { DailyTargetPageProps } from "./daily_target_page";
import type { StreakHomeInputs } from "./streak_home_v2_state";

// The streak pages load on demand (the streak page brings confetti and the screenshot with it).
const StreakHome = lazy(() => import("./streak_home_v2").then((m) => ({ default: m.StreakHomeV2 })));
/**
 * React's lazy expects a default export, so the named one is wrapped in an object.
 */
const Success = lazy(() => import("./streak_success").then((m) => ({ default: m.StreakSuccess })));
const DailyTarget = lazy(() => import("./daily_target_page").then((m) => ({ default: m.DailyTargetPage })));

/**
 * While the module loads, the null fallback shows nothing in the page's place.
 */
export function StreakHomeV2Lazy(inputs: StreakHomeInputs) {
  return (
    <Suspense fallback={null}>
      <StreakHome {...inputs} />
    </Suspense>
  );
}

export function StreakSuccessLazy({ dayCount }: { readonly dayCount: number }) {
  return (
    <Suspense fallback={null}>
      <Success dayCount={dayCount} />
    </Suspense>
  );
}

export function DailyTargetPageLazy(props: DailyTargetPageProps) {
  return (
    <Suspense fallback={null}>
      <DailyTarget {...props} />
    </Suspense>
  );
}
