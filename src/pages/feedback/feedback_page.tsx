import { CustomBackButton } from "../../components/custom_back_button";
import { FeedbackFields, SubmitFeedbackButton } from "./feedback_form";
import { useFeedbackForm } from "./use_feedback_form";
import "./feedback_pages.css";

/** The feedback page of "/feedback": the back control, then the form with its button at the end. */
export function FeedbackPage() {
  const state = useFeedbackForm();
  return (
    <main className="feedback-page">
      <header className="feedback-back-bar">
        <CustomBackButton />
      </header>
      <div className="feedback-scroll">
        <FeedbackFields state={state} />
        <div className="feedback-inline-button">
          <SubmitFeedbackButton state={state} />
        </div>
      </div>
    </main>
  );
}
