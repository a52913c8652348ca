import { memo, useEffect, useState, useSyncExternalStore, type PointerEvent } from "react";
import { courseNotifierToken, heartCounterBlocToken, userProviderToken } from "../../../app_root_tree";
import { assetUrl } from "../../../components/asset_url";
import { CircularProgressIndicator } from "../../../components/circular_progress_indicator";
import { EdgeInsets } from "../../../components/edge_insets";
import { LinearProgressBar } from "../../../components/linear_progress_bar";
import { heartCountText } from "../../../blocs/heart_counter/heart_count_text";
import type { Question } from "../../../models/course/question/question";
import { Logger } from "../../../platform/logger";
import { useBuildContext, useNavigator, usePopInterceptor, useRouteEntry } from "../../../platform/navigation";
import { useBlocSelector } from "../../../platform/state/hooks";
import { useRootValue } from "../../../platform/state/root_tree_context";
import { CloseIcon, FlagIcon, HeartIcon, MicIcon, TickIcon } from "./components/lesson_icons";
import { MainButton } from "./components/main_button";
import { ExerciseView } from "./exercise_view";
import { cssColor, LessonColors } from "./lesson_colors";
import { questionPageDeps } from "./question_page_deps";
import type { CheckRowContent, LessonPanel } from "./question_page_snapshot";
import { QuestionPageState } from "./question_page_state";
import type { QuestionPageInputs } from "./question_page_types";
import { useLessonScreen } from "./use_lesson_screen";
import "./question_page.css";

const log = new Logger("QuestionPage");
/**
 * A number, like the LessonColors values given to the same button prop; the icons take CSS strings
 * instead.
 */
const GREY = 0xff9e9e9e;

/** Takes the keyboard away on a tap outside a text field. */
function blurOutsideFields(event: PointerEvent) {
  const target = event.target as HTMLElement;
  // A press that lands in a field is left alone, so going from one field to another does not drop
  // the keyboard in between.
  if (target.closest("input, textarea")) return;
  const active = document.activeElement;
  // Only a focused text field is blurred; a focused button keeps its focus.
  if (active instanceof HTMLElement && active.matches("input, textarea")) active.blur();
}

// Header and progress bar stay as they are through a tap; memo keeps them out of its render.
const LessonHeader = memo(function LessonHeader({ onClose }: { onClose: () => void }) {
  // memo compares onClose by identity, so the page has to pass the same function on each render.
  // The heart count does not come through props: this hook brings it in, and a hook's update gets
  // past memo.
  const hearts = useBlocSelector(useRootValue(heartCounterBlocToken), heartCountText);
  return (
    <div className="lesson-header">
      <button type="button" className="lesson-close tap-area" aria-label="Close" onClick={onClose}>
        <CloseIcon size={24} color="#000000" />
      </button>
      <span className="lesson-hearts" aria-label={`Hearts ${hearts}`}>
        <HeartIcon size={26} color="#E53935" />
        <span>{hearts}</span>
      </span>
    </div>
  );
});

/**
 * A number compares by value, so a tap that leaves the question in place skips this render. The
 * second question of five gives 1 / 5 = 0.2.
 */
const LessonProgress = memo(function LessonProgress({ value }: { value: number }) {
  return (
    <LinearProgressBar
      value={value}
      backgroundColor="#E8E8E8"
      valueColor="#F84811"
      label="Lesson progress"
      margin={EdgeInsets.symmetric({ horizontal: 16 })}
    />
  );
});

/**
 * Drawn from the check panel's own fields while the answer is open, and from the result's checkRow
 * once it is judged. With no link an empty span takes the link's place in the row. The skip
 * dialog's promise is not awaited, hence the void.
 */
function CheckRow({ state, row, hidden }: { state: QuestionPageState; row: CheckRowContent; hidden: boolean }) {
  return (
    <div hidden={hidden}>
      <div className="lesson-check-row">
        {row.templateLink === null ? (
          <span className="lesson-template-space" />
        ) : (
          <button type="button" className="lesson-template-link tap-area" onClick={() => void state._showSkipDialog()}>
            {row.templateLink}
          </button>
        )}
        {row.modeToggle && (
          <button
            type="button"
            className="lesson-mode-toggle tap-area"
            aria-label={row.modeToggle.isTypingMode ? "Answer by speaking" : "Answer by typing"}
            onClick={state.controllers.speech.toggleTypingMode}
          >
            {row.modeToggle.isTypingMode ? (
              <MicIcon size={27} color="#F84811" />
            ) : (
              <span className="lesson-keyboard" style={{ maskImage: `url(${assetUrl("assets/course/keyboard.svg")})` }} />
            )}
          </button>
        )}
      </div>
      {row.gapAboveCheck && <div className="lesson-small-gap" />}
    </div>
  );
}

type ResultPanel = Extract<LessonPanel, { kind: "result" }>;
// What the hidden result lines hold before the first check: the same elements, so Check only fills them.
const NO_RESULT: Omit<ResultPanel, "checkRow"> = { kind: "result", isAnswerCorrect: true, resultText: "", resultSuffix: "" };

/**
 * Takes the panel without its checkRow, so that NO_RESULT can fill it before anything is judged.
 * The hidden attribute also takes the status region out of the accessibility tree until there is a
 * result.
 */
function ResultLines({ panel, hidden, onReport }: { panel: Omit<ResultPanel, "checkRow">; hidden: boolean; onReport: () => void }) {
  // One colour serves both the verdict text and its badge; it is stored as a number and turned
  // into CSS here.
  const colour = cssColor(panel.isAnswerCorrect ? LessonColors.rightBorder : LessonColors.wrongBorder);
  return (
    <div role="status" aria-label="Result" hidden={hidden}>
      <div className="lesson-verdict" style={{ color: colour }}>
        <span className="lesson-verdict-badge" style={{ background: colour }}>
          {panel.isAnswerCorrect ? <TickIcon size={18} color="#FFFFFF" /> : <CloseIcon size={18} color="#FFFFFF" />}
        </span>
        <span>{panel.isAnswerCorrect ? "Correct" : "Incorrect"}</span>
      </div>
      <div className="lesson-result-row">
        <p className="lesson-result-line">
          <strong>{` ${panel.resultText} `}</strong>
          {panel.resultSuffix}
        </p>
        <button type="button" className="lesson-report-flag" aria-label="Report a problem with this question" onClick={onReport}>
          <FlagIcon size={24} color={panel.isAnswerCorrect ? "#3F9772" : "#E53935"} />
        </button>
      </div>
    </div>
  );
}

/**
 * The Check panel, which turns into the result panel. Both parts stay drawn and the one not shown is
 * hidden, so Check and Continue swap them without building elements; the one button keeps its element
 * between them, so a tap on Check leaves focus on Continue.
 */
function BottomPanel({ state, question, panel }: { state: QuestionPageState; question: Question; panel: LessonPanel }) {
  const check = () => {
    try {
      // Judging throws on a broken question, for example a fill-in without a right option. No
      // result is set in that case, so the panel stays on Check and the error goes to the log.
      state._handleCheckButton(question);
    } catch (error) {
      log.error("The answer could not be checked", error);
    }
  };
  // The test is kept in a const and panel is not reassigned, so TypeScript still narrows panel in
  // each branch below.
  const isResult = panel.kind === "result";
  // Both branches at the end render MainButton in the same position and without a key, which is
  // why React reuses it; a key or a wrapper in one branch would remount it. While Check is
  // disabled, onTap is left out of the props altogether.
  return (
    <div className={isResult ? "lesson-panel lesson-result" : "lesson-panel"}>
      <ResultLines panel={isResult ? panel : NO_RESULT} hidden={!isResult} onReport={() => void state.reports._showReportBottomSheet(question)} />
      <CheckRow state={state} row={isResult ? panel.checkRow : panel} hidden={isResult} />
      {isResult ? (
        <MainButton text="Continue" color={LessonColors.accentFill} onTap={state._handleContinueButton} />
      ) : (
        <MainButton text="Check" color={panel.checkEnabled ? LessonColors.accentFill : GREY} {...(panel.checkEnabled ? { onTap: check } : {})} />
      )}
    </div>
  );
}

/** The page of a lesson that cannot be played: what happened, and the way back (or a new try). */
function LessonUnavailable({ message, onRetry, onBack }: { message: string; onRetry: (() => void) | null; onBack: () => void }) {
  return (
    <main className="lesson-page" aria-label="Lesson">
      <div className="centred-state lesson-failed" role="alert">
        <p>{message}</p>
        {onRetry && (
          <button type="button" className="lesson-failed-retry" onClick={onRetry}>
            Try again
          </button>
        )}
        <button type="button" className="lesson-failed-back" onClick={onBack}>
          Back
        </button>
      </div>
    </main>
  );
}

/** One chapter played question by question; the logic is `QuestionPageState`, this view only draws it. */
export function QuestionPage({ chapter, unit, section }: QuestionPageInputs) {
  const context = useBuildContext();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const app = { courseNotifier: useRootValue(courseNotifierToken), userProvider: useRootValue(userProviderToken) };
  const [state] = useState(
    () => new QuestionPageState({ chapter, unit, section }, questionPageDeps(context, () => navigator.removeEntry(entry.key), app)),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { width } = useLessonScreen();
  useEffect(() => {
    state.start();
    // StrictMode's trial unmount leaves the route in place; only a page taken off the stack is torn down.
    return () => {
      if (!context.mounted) state.dispose();
    };
  }, [state, context]);
  // Nothing has been played while loading, after a failed fetch or in an empty lesson: the back key leaves without asking.
  usePopInterceptor(() => void state.onQuitTapped(), snapshot.status === "question");

  if (snapshot.status === "loading") {
    return (
      <main className="lesson-page">
        <header className="lesson-loading-bar">
          <h1>Loading...</h1>
        </header>
        <div className="lesson-loading">
          <CircularProgressIndicator />
        </div>
      </main>
    );
  }
  if (snapshot.status === "failed") {
    return (
      <LessonUnavailable message="The lesson could not be loaded" onRetry={snapshot.canRetry ? state.retryFetch : null} onBack={state.leaveUnplayedPage} />
    );
  }
  if (snapshot.status === "blank") {
    return <LessonUnavailable message="This lesson has no questions yet" onRetry={null} onBack={state.leaveUnplayedPage} />;
  }

  const { question, panel } = snapshot;
  return (
    <main className="lesson-page" aria-label="Lesson" onPointerDown={blurOutsideFields}>
      <div className="lesson-scroll">
        <LessonHeader onClose={state.onQuitTapped} />
        <LessonProgress value={snapshot.progress} />
        <h1 className="lesson-instruction" style={{ fontSize: Math.min(26, Math.max(16, width * 0.055)) }}>
          {snapshot.instruction}
        </h1>
        {/* A new question is a new view: its prompt speaks as the first one's did. */}
        <ExerciseView key={snapshot.currentIndex} item={snapshot.exercise} />
      </div>
      <BottomPanel state={state} question={question} panel={panel} />
    </main>
  );
}
