import { lazy, Suspense } from "react";

// The feedback screens load on demand, so the first screen's code stays within its budget.
const UserFeedback = lazy(() => import("./user_feedback_page").then((m) => ({ default: m.UserFeedbackPage })));
const Feedback = lazy(() => import("./feedback_page").then((m) => ({ default: m.FeedbackPage })));

export function UserFeedbackPageLazy() {
  return (
    <Suspense fallback={null}>
      <UserFeedback />
    </Suspense>
  );
}

export function FeedbackPageLazy() {
  return (
    <Suspense fallback={null}>
      <Feedback />
    </Suspense>
  );
}
