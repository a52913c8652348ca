import { useEffect } from "react";
import { FeedbackFields, SubmitFeedbackButton } from "./feedback_form";
import { useFeedbackForm } from "./use_feedback_form";
import "./feedback_pages.css";

/** The Feedback tab of the home shell: a title bar, the form, and the button fixed under it. */
export function UserFeedbackPage() {
  const state = useFeedbackForm();
  useEffect(() => state.trackView(), [state]);
  return (
    <main className="feedback-page feedback-page-tab">
      <header className="feedback-title-bar">
        <h1 className="feedback-title">Feedback</h1>
      </header>
      <div className="feedback-scroll">
        <FeedbackFields state={state} />
      </div>
      <div className="feedback-fixed-button">
        <SubmitFeedbackButton state={state} />
      </div>
    </main>
  );
}
