/*
 * Renders the form shown after a call and passes each tap, drag and choice on to one
 * `CallFeedbackPageState` object. The view builds that object from the app's shared values, then
 * draws only what its snapshot holds, so data comes down through the snapshot and actions go back
 * up as method calls. The typed text is the exception: it lives in a controller that the logic and
 * the text field share. The star row keeps no rating of its own and reports each choice to the
 * logic.
 */
import { useState, useSyncExternalStore, type PointerEvent } from "react";
import { chatBlocToken, userProviderToken } from "../../app_root_tree";
import { CustomChip } from "../../components/calling/custom_chip";
import { TextDesc } from "../../components/calling/text_desc";
import { TextHead } from "../../components/calling/text_head";
import { ButtonContainer } from "../../components/button_container";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { CustomButtonOutline } from "../../components/custom_button_outline";
import { showCustomLoading } from "../../components/custom_loading";
import { CustomTextField } from "../../components/custom_text_field";
import { StarIcon } from "../../components/icons";
import { TextEditingController } from "../../components/text_editing_controller";
import type { CallInfo } from "../../models/calling/call_info";
import { useBuildContext, useRouteEntry } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { FeedbackServices } from "../../services/feedback/feedback_services";
import { themeColor } from "../../themes/app_theme";
import { AppColors } from "../../themes/app_colors";
import { CallFeedbackPageState } from "./call_feedback_page_state";
import { usePageLogicLifecycle } from "./page_logic_lifecycle";
import { LearnerLine } from "../../components/learner_name";
import "./call_feedback_page.css";

/**
 * Both the buttons drawn and the scale of the drag come from this list, so the two stay in step if
 * it changes; the "out of 5 stars" sentence on the page is separate text.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The outline grey, darkened so the white "Submit" still reads on it before a rating. */
const UNRATED_FILL = "#707070";

/** Stars from 1 to 5: a tap on a star, or a sideways drag across the row. */
function StarRating({ rating, onRate }: { rating: number; onRate: (stars: number) => void }) {
  // Turns the pointer's place in the row into a star by rounding up, so each star owns an equal
  // fifth of the width. In a row 200 px wide, a pointer 90 px from the left gives 90 / 200 * 5 =
  // 2.25, which is star 3.
  const starAt = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // A row without layout has no width, and the division below would hand NaN or Infinity to
    // `onRate` as a rating.
    if (box.width === 0) return;
    onRate(Math.ceil(((event.clientX - box.left) / box.width) * STARS.length));
  };
  // The row handles dragging while the buttons handle taps and the keyboard, and both end in
  // `onRate`. Every star up to the rating is filled and marked as pressed: a rating of 3 marks
  // stars 1, 2 and 3.
  return (
    <div
      className="star-rating"
      role="group"
      aria-label="Rating"
      onPointerMove={(event) => {
        // Moves arrive on mere hovering too, with `buttons` at 0; the value 1 means the primary
        // button or a touch is held down, so only a real drag rates.
        if (event.buttons === 1) starAt(event);
      }}
    >
      {STARS.map((stars) => (
        <button
          key={stars}
          type="button"
          className="star-rating-star"
          aria-label={stars === 1 ? "1 star" : `${stars} stars`}
          aria-pressed={stars <= rating}
          onClick={() => onRate(stars)}
        >
          <StarIcon filled={stars <= rating} size={40} color={themeColor("primary")} />
        </button>
      ))}
    </div>
  );
}

/** The post-call feedback; the logic is `CallFeedbackPageState`. */
export function CallFeedbackPage({ callInfo }: { readonly callInfo: CallInfo }) {
  const context = useBuildContext();
  const entry = useRouteEntry();
  const userProvider = useRootValue(userProviderToken);
  const chatBloc = useRootValue(chatBlocToken);
  // The initializer form keeps one controller across renders; a new one on each render would lose
  // the link between the typed text and the logic.
  const [feedbackText] = useState(() => new TextEditingController());
  // The logic is made on the first render and kept, so a later change of the `callInfo` prop does
  // not reach it.
  const [state] = useState(
    () =>
      new CallFeedbackPageState(callInfo, {
        context,
        pageKey: entry.key,
        // Passed as a function so that the logic reads the provider's user at the time it asks,
        // not the one present at the first render.
        user: () => userProvider.user,
        chatBloc,
        services: new FeedbackServices(),
        feedbackText,
        showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
        showLoading: () => showCustomLoading(context),
      }),
  );
  // The two methods are handed over without their object, so they must work without a `this` from
  // the caller.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  usePageLogicLifecycle(state, context);

  // The block button, the chip heading and the chips appear as the snapshot dictates. A chip
  // without an id falls back to its position as its key. The submit button's grey at rating 0 is
  // only a colour: the tap still reaches `submit()`, so a check for an unrated form belongs in the
  // logic.
  return (
    <main className="call-feedback-page">
      <div className="call-feedback-page-top">
        <button type="button" className="call-feedback-skip" onClick={() => state.skip()}>
          SKIP
        </button>
      </div>
      <div className="call-feedback-page-body">
        <h1 className="call-feedback-title">
          <LearnerLine name={snapshot.ownName} after=", how was the call?" />
        </h1>
        <p className="call-feedback-ask">Rate Spoken English Skills of your partner (out of 5 stars)</p>
        <div className="call-feedback-stars">
          <StarRating rating={snapshot.rating} onRate={(stars) => state.setRating(stars)} />
          <div className="call-feedback-stars-ends">
            <TextDesc text="Bad" />
            <TextDesc text="Very Good" />
          </div>
        </div>
        {snapshot.blockVisible && (
          <CustomButtonOutline
            ariaLabel={snapshot.blocked ? `${snapshot.partnerName} is Blocked` : `Block ${snapshot.partnerName}`}
            text={
              snapshot.blocked ? <LearnerLine name={snapshot.partnerName} after=" is Blocked" /> : <LearnerLine before="Block " name={snapshot.partnerName} />
            }
            fontSize={14}
            className="tap-area"
            borderColor={AppColors.primaryReadable}
            textColor={AppColors.primaryReadable}
            onTap={() => state.block()}
          />
        )}
        {snapshot.chipHeading !== "" && <TextHead text={snapshot.chipHeading} as="h2" />}
        <div className="call-feedback-chips">
          {snapshot.chips.map((chip, index) => (
            <CustomChip
              key={chip.id ?? `chip-${index}`}
              label={chip.label}
              borderColor={chip.picked ? AppColors.primaryReadable : themeColor("outline")}
              textColor={chip.picked ? AppColors.primaryReadable : "var(--color-hint)"}
              onTap={() => state.toggleChip(chip.id)}
            />
          ))}
        </div>
        <TextHead text="Type your feedback:" as="h2" />
        <CustomTextField hintText="Share any feedback you might have..." controller={feedbackText} />
      </div>
      <ButtonContainer
        text="Submit"
        color={snapshot.rating > 0 ? AppColors.primaryFill : UNRATED_FILL}
        onTap={() => void state.submit()}
      />
    </main>
  );
}
