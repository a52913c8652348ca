import { lazy, Suspense } from "react";
import type { CallInfo } from "../../models/calling/call_info";
import type { CallWaitingInputs } from "./call_waiting_page_state";
import { loadedRandomCallPage, loadRandomCallPage } from "./random_call_page_loader";

// The call pages load on demand, so the first screen's code stays within its budget.
const CallWaiting = lazy(() => import("./call_waiting_page").then((m) => ({ default: m.CallWaitingPage })));
const CallingHomeV2 = lazy(() => import("./calling_main_page_v2").then((m) => ({ default: m.CallingMainPageV2 })));
const CallingHome = lazy(() => import("./calling_main_page").then((m) => ({ default: m.CallingMainPage })));
const RandomCall = lazy(() => loadRandomCallPage().then((m) => ({ default: m.RandomCallConnectedPage })));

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
