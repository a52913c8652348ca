import { lazy, Suspense } from "react";

// The feed loads on demand: nothing else in the app opens it.
const Discuss = lazy(() => import("./discuss_page").then((m) => ({ default: m.DiscussPage })));

export function DiscussPageLazy() {
  return (
    <Suspense fallback={null}>
      <Discuss />
    </Suspense>
  );
}
