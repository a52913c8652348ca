/*
 * Holds the parts that both feedback screens place in their own layouts. The fields and the button
 * take the same FeedbackFormState: the fields write the rating and the text into it, and the
 * button asks it to send.
 */
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { useControllerText } from "../../components/text_editing_controller";
import { EmojiFeedbackWidget } from "./emoji_feedback_widget";
import type { FeedbackFormState } from "./feedback_form_state";

const HINT = "Share your feedback!";

/** The heading, the face picker and the text field shared by both feedback screens. */
export function FeedbackFields({ state }: { state: FeedbackFormState }) {
  // The text is kept in the form state and not in this component, so emptying the controller after
  // a stored send also empties the field.
  const comment = useControllerText(state.commentController);
  return (
    <div className="feedback-fields">
      <h2 className="feedback-heading">We want to hear from you!</h2>
      <p className="feedback-line">
        Found an issue? Share feedback before rating, it helps us improve faster. Let&apos;s build a better app together!
      </p>
      <EmojiFeedbackWidget controller={state.emojiController} onChanged={(rating) => state.onRatingChanged(rating)} />
      <textarea
        className="feedback-text"
        rows={4}
        value={comment}
        placeholder={HINT}
        aria-label={HINT}
        enterKeyHint="enter"
        onChange={(event) => state.commentController.setText(event.target.value)}
      />
    </div>
  );
}

/**
 * The button stays enabled for an incomplete form; sendFeedback checks it and shows the message.
 */
export function SubmitFeedbackButton({ state }: { state: FeedbackFormState }) {
  return <CustomBtnComponent text="Submit feedback" onTap={() => state.sendFeedback()} />;
}
