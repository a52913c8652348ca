/*
 * Shows a small form for answering the given target, with the text held locally until it is
 * submitted. Submitting passes the text to onSend and Cancel calls onCancel; the sheet neither
 * closes nor empties itself, so both are up to its owner.
 */
import { useState } from "react";
import { SendIcon } from "./discuss_icons";
import type { ReplyTarget } from "./reply_target";
import { LEARNER_TEXT_MAX_LENGTH } from "../../utils/learner_text_limit";

export interface ReplySheetProps {
  readonly target: ReplyTarget;
  readonly initialText: string;
  readonly onSend: (typed: string) => void;
  readonly onCancel: () => void;
}

/** A one-line reply to a post or a comment. */
export function ReplySheet({ target, initialText, onSend, onCancel }: ReplySheetProps) {
  // initialText counts only when the sheet mounts. A later change of the prop leaves the typed
  // text alone, so another target's draft needs a newly mounted sheet.
  const [typed, setTyped] = useState(initialText);
  return (
    <form
      className="discuss-reply-sheet"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSend(typed);
      }}
    >
      <div className="discuss-reply-head">
        <p className="discuss-reply-to">
          Replying to <bdi>{target.userName}</bdi>("<bdi>{target.text}</bdi>")
        </p>
        <button type="button" className="discuss-text-button tap-area" onClick={onCancel}>
          Cancel
        </button>
      </div>
      <div className="discuss-reply-row">
        <input
          className="discuss-reply-field"
          aria-label="Reply"
          placeholder="Write a reply..."
          maxLength={LEARNER_TEXT_MAX_LENGTH}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <button type="submit" className="discuss-reply-send tap-area" aria-label="Send">
          <SendIcon color="#fff" size={20} />
        </button>
      </div>
    </form>
  );
}
