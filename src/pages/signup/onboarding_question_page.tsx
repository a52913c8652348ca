/*
 * Draws the onboarding questionnaire and passes taps to a state object that holds all the logic.
 * The page creates that object once, starts it after mounting and redraws from its snapshots. The
 * heading, progress bar and speaker button stay on screen in every status, while the card below
 * switches between a spinner, a retry-or-continue choice and the answer tiles. Only display
 * choices, such as the compact layout and colours, are made here.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { CircularProgressIndicator } from "../../components/circular_progress_indicator";
import { CustomBackButton } from "../../components/custom_back_button";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { CustomTextBorder } from "../../components/custom_text_border";
import { ArrowForwardIcon } from "../../components/icons";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import { useScreenSize } from "../../components/use_screen_size";
import { useBuildContext } from "../../platform/navigation";
import { AppColors } from "../../themes/app_colors";
import { OnboardingQuestionPageState, progressValue, type QuestionPageSnapshot } from "./onboarding_question_page_state";
import { SpeakerIcon } from "./speaker_icons";
import "./onboarding_question_page.css";
import { onboardingQuestionPageDeps } from "./onboarding_question_page_deps";

const GREY = "#9E9E9E";
/** A grey deep enough for its white label to read, on a button that works. */
const GREY_FILL = "#757575";

/**
 * Chooses the card's content by the snapshot's status. It keeps no state of its own: every tap
 * goes to the state object, and the result comes back as a new snapshot.
 */
function CardContent({ snapshot, state, compact }: { snapshot: QuestionPageSnapshot; state: OnboardingQuestionPageState; compact: boolean }) {
  if (snapshot.status === "loading") {
    return (
      <div className="onboarding-question-centre">
        <CircularProgressIndicator />
      </div>
    );
  }
  // Both buttons call methods that act only while the status is "empty", so a late tap after
  // questions arrive has no effect.
  if (snapshot.status === "empty") {
    return (
      <div className="onboarding-question-centre">
        <p className="onboarding-question-empty">No questions to answer right now</p>
        <CustomBtnComponent text="Try again" onTap={() => state.retry()} />
        <CustomBtnComponent text="Continue" icon={<ArrowForwardIcon />} color={GREY_FILL} onTap={() => state.continueWithoutQuestions()} />
      </div>
    );
  }
  // The two early returns leave only the "asking" shape, which is the one that has these fields. A
  // selectedIndex of -1 means no answer is chosen: no tile matches it, and Next is drawn grey and
  // inactive.
  const { answers, selectedIndex, isLast } = snapshot;
  return (
    <>
      <ul className="onboarding-question-answers" aria-label="Answers">
        {answers.map((answer, index) => (
          <li key={answer.id} style={{ padding: `${compact ? 2 : 5}px 8px` }}>
            <CustomTextBorder
              title={answer.title}
              subtitle={answer.desc}
              isSelected={index === selectedIndex}
              level={index}
              barCount={answers.length}
              showBars={isLast}
              onTap={() => state.select(index)}
            />
          </li>
        ))}
      </ul>
      <div className="onboarding-question-next">
        <CustomBtnComponent
          text="Next"
          icon={<ArrowForwardIcon />}
          color={selectedIndex === -1 ? GREY : AppColors.primaryFill}
          inactive={selectedIndex === -1}
          onTap={() => void state.onTap()}
        />
      </div>
    </>
  );
}

/** The onboarding questionnaire: one spoken question at a time, with its answer tiles. */
export function OnboardingQuestionPage({ sendToServer }: { sendToServer: boolean }) {
  // The context is handed to the state object at creation, which uses it later for the loading
  // overlay and for navigation.
  const context = useBuildContext();
  // The initializer function runs only for the first render, so the answers given so far survive
  // redraws. A later change of sendToServer would not reach the existing state object.
  const [state] = useState(() => new OnboardingQuestionPageState(context, sendToServer, onboardingQuestionPageDeps()));
  // Loading starts in an effect, not during rendering, because it fetches and speaks. React may
  // run effects twice in development; start() ignores the second call.
  useEffect(() => state.start(), [state]);
  // Works only because getSnapshot returns the same object until something changes; building a new
  // one per call would make React render again and again. The third argument serves server
  // rendering.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // Below 700 pixels of height the heading drops from 24 to 20 and each tile's vertical padding
  // from 5 to 2, so more answers fit.
  const compact = useScreenSize().height < 700;

  return (
    <main className="onboarding-question-page">
      <header className="onboarding-question-bar">
        <CustomBackButton />
      </header>
      <LinearProgressBar value={progressValue(snapshot)} label="Questionnaire progress" />
      <div className="onboarding-question-heading">
        <h1 className="onboarding-question-text" style={{ fontSize: compact ? 20 : 24 }}>
          {snapshot.status === "asking" ? snapshot.questionText : ""}
        </h1>
        <button
          type="button"
          className="onboarding-question-speaker tap-area"
          aria-label="Speak the questions"
          aria-pressed={snapshot.isSoundOn}
          onClick={() => void state.toggleSound()}
        >
          <SpeakerIcon muted={!snapshot.isSoundOn} />
        </button>
      </div>
      <section className="onboarding-question-card">
        <CardContent snapshot={snapshot} state={state} compact={compact} />
      </section>
    </main>
  );
}
