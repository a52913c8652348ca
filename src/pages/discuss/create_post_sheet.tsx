/*
 * Shows the new-post form around a text controller that the caller owns. Each edit re-renders the
 * sheet, which recomputes the counter line and the look of the button from the same text. Sending
 * and closing are left to the two callbacks.
 */
import { ControllerTextArea } from "../../components/controller_text_area";
import { CloseIcon, StarIcon } from "../../components/icons";
import { useControllerText, type TextEditingController } from "../../components/text_editing_controller";
import { canCreatePost, postCounter } from "./post_counter";

export interface CreatePostSheetProps {
  readonly text: TextEditingController;
  /**
   * Runs on every press, even while the button looks faded, because aria-disabled does not block
   * clicks. The handler must therefore check the text itself, as DiscussPageState.createPost does.
   */
  readonly onCreate: () => void;
  readonly onClose: () => void;
}

/** The sheet that writes a new post, with its character counter; the text outlives the sheet. */
export function CreatePostSheet({ text, onCreate, onClose }: CreatePostSheetProps) {
  const value = useControllerText(text);
  // Counts the raw text, surrounding spaces included: 3 characters read "247 characters
  // remaining", and 251 switch the line to its over-limit style.
  const counter = postCounter(value.length);
  // The same check guards createPost, which keeps the button's look in step with what a press will
  // do.
  const active = canCreatePost(value);
  return (
    <div className="discuss-create-sheet">
      <button type="button" className="discuss-create-close tap-area" aria-label="Close" onClick={onClose}>
        <CloseIcon color="#000" />
      </button>
      <h2 className="discuss-create-title">Create a new post</h2>
      <p className="discuss-create-reward">
        <StarIcon filled color="#ffc107" size={18} />
        You will be rewarded with 50 coins
      </p>
      <ControllerTextArea controller={text} className="discuss-create-field" aria-label="Post text" placeholder="Write something..." rows={1} />
      <p className={counter.overLimit ? "discuss-create-counter discuss-create-counter-over" : "discuss-create-counter"}>{counter.text}</p>
      <button
        type="button"
        className={active ? "discuss-create-button tap-area" : "discuss-create-button discuss-create-button-faded tap-area"}
        aria-disabled={!active}
        onClick={onCreate}
      >
        Create Post
      </button>
    </div>
  );
}
