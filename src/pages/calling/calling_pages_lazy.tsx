import { lazy, Suspense } from "react";
import type { CallInfo } from "../../models/calling/call_info";
import type { CallWaitingInputs } from "./call_waiting_page_state";
import { loadedOne2OneCallPage, loadOne2OneCallPage } from "./one2one_call_page_loader";
import { loadedRandomCallPage, loadRandomCallPage, preloadRandomCallPage } from "./random_call_page_loader";

// The call pages load on demand, so the first screen's code stays within its budget.
// The random call page's code comes alongside the waiting page's, so a quick match need not wait for it.
const CallWaiting = lazy(() => {
  preloadRandomCallPage();
  return import("./call_waiting_page").then((m) => ({ default: m.CallWaitingPage }));
});
const CallingHomeV2 = lazy(() => import("./calling_main_page_v2").then((m) => ({ default: m.CallingMainPageV2 })));
const CallingHome = lazy(() => import("./calling_main_page").then((m) => ({ default: m.CallingMainPage })));
const RandomCall = lazy(() => loadRandomCallPage().then((m) => ({ default: m.RandomCallConnectedPage })));
const One2OneCall = lazy(() => loadOne2OneCallPage().then((m) => ({ default: m.One2OneCallConnectedPage })));
const CallFeedback = lazy(() => import("./call_feedback_page").then((m) => ({ default: m.CallFeedbackPage })));
const CallStatistics = lazy(() => import("./call_statistics_page").then((m) => ({ default: m.CallStatisticsPage })));

export function CallWaitingPageLazy(inputs: CallWaitingInputs) {
  return (
    <Suspense fallback={null}>
      <CallWaiting {...inputs} />
    </Suspense>
  );
}

export function RandomCallConnectedPageLazy({ callInfo }: { readonly callInfo: CallInfo }) {
  // Preloaded while waiting: drawn at once, since even a settled lazy() suspends once and React then
  // holds the page back for its fallback throttle (about 300 ms) before the call can start.
  const preloaded = loadedRandomCallPage();
  if (preloaded) return <preloaded.RandomCallConnectedPage callInfo={callInfo} />;
  return (
    <Suspense fallback={null}>
      <RandomCall callInfo={callInfo} />
    </Suspense>
  );
}

export function One2OneCallConnectedPageLazy({ callInfo }: { readonly callInfo: CallInfo }) {
  // Preloaded while the phone rings, for the same reason as the random call page.
  const preloaded = loadedOne2OneCallPage();
  if (preloaded) return <preloaded.One2OneCallConnectedPage callInfo={callInfo} />;
  return (
    <Suspense fallback={null}>
      <One2OneCall callInfo={callInfo} />
    </Suspense>
  );
}

export function CallFeedbackPageLazy({ callInfo }: { readonly callInfo: CallInfo }) {
  return (
    <Suspense fallback={null}>
      <CallFeedback callInfo={callInfo} />
    </Suspense>
  );
}

export function CallStatisticsPageLazy() {
  return (
    <Suspense fallback={null}>
      <CallStatistics />
    </Suspense>
  );
}

/** The home shell's Speak tab. */
export function CallingMainPageV2Lazy() {
  return (
    <Suspense fallback={null}>
      <CallingHomeV2 />
    </Suspense>
  );
}

export function CallingMainPageLazy() {
  return (
    <Suspense fallback={null}>
      <CallingHome />
    </Suspense>
  );
}
