/*
 * Draws the end of a lesson from one state object that outlives re-renders. The component collects
 * context, route key and blocs, builds the state once, and subscribes to its snapshot. The saved
 * flag picks the celebration or the retry view, so a retry that succeeds swaps the views without
 * leaving the page. Buttons call the state, which does the waiting and the navigation.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { courseBlocToken, streakBlocToken } from "../../../app_root_tree";
import { assetUrl } from "../../../components/asset_url";
import { CustomBtnComponent } from "../../../components/custom_btn_component";
import { ArrowForwardIcon, CloseIcon, RefreshIcon } from "../../../components/icons";
import { useScreenSize } from "../../../components/use_screen_size";
import { useBuildContext, useRouteEntry } from "../../../platform/navigation";
import { useRootValue } from "../../../platform/state/root_tree_context";
import { chapterReportPageDeps } from "./chapter_report_page_deps";
import { ChapterReportPageV2State, type ChapterReportPageInputs } from "./chapter_report_page_v2_state";
import { ClockIcon } from "./clock_icon";
import { ConfettiLayer } from "../../../platform/confetti/confetti_layer";
import { isCompactLayout } from "./report_layout";
import "./chapter_report_page_v2.css";

/**
 * Drawn as a mask, which takes the shape from the picture and not its colours.
 */
const BOLT = "assets/images/payments/bolt.svg";

/**
 * The colour travels as a CSS custom property that the row's styles can read. The cast is needed
 * because CSSProperties does not list custom names.
 */
function FigureRow({ label, icon, value, color }: { label: string; icon: ReactNode; value: string; color: string }) {
  return (
    <div className="chapter-report-figure" style={{ "--figure-color": color } as CSSProperties}>
      <dt>
        {icon}
        <span>{label}</span>
      </dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Accuracy is printed as it comes, while points lose their fraction: 50.9 would show as 50. The
 * compact flag only changes the clock's size here; the page's class carries it for the rest.
 */
function Celebration({ state, compact }: { state: ChapterReportPageV2State; compact: boolean }) {
  const { report } = state.inputs;
  return (
    <>
      <img className="chapter-report-picture" src={assetUrl("assets/images/get_started/rabbit.webp")} alt="A rabbit cheering" />
      <h1 className="chapter-report-title">{"Awesome!\nLesson Completed"}</h1>
      <dl className="chapter-report-figures">
        <FigureRow
          label="Accuracy"
          color="#F84811"
          value={`${report.accuracy}%`}
          icon={<img className="chapter-report-icon" src={assetUrl("assets/images/course/accuracy.svg")} alt="A target" />}
        />
        <FigureRow
          label="Time taken"
          color="#008AD8"
          value={ChapterReportPageV2State._formattedTime(report.timeTaken)}
          icon={<ClockIcon size={compact ? 22 : 24} color="#008AD8" label="A clock" />}
        />
        <FigureRow
          label="XP Earned"
          color="#00C944"
          value={String(Math.trunc(report.points))}
          icon={<span className="chapter-report-icon chapter-report-bolt" role="img" aria-label="A bolt" style={{ maskImage: `url(${assetUrl(BOLT)})` }} />}
        />
      </dl>
      <div className="chapter-report-spacer" />
      <div className="chapter-report-continue">
        <CustomBtnComponent text="Continue" icon={<ArrowForwardIcon />} onTap={() => void state.onContinue()} />
      </div>
    </>
  );
}

/**
 * Offers no Continue, because the state ignores it until the completion is saved. Repeated taps on
 * the button are harmless: retry returns at once while an earlier one is running.
 */
function NotSaved({ state }: { state: ChapterReportPageV2State }) {
  return (
    <>
      <section className="chapter-report-not-saved" aria-labelledby="chapter-report-not-saved-title">
        <h1 id="chapter-report-not-saved-title" className="chapter-report-title">
          Your progress was not saved
        </h1>
        <p className="chapter-report-not-saved-text">
          We could not tell the server that you finished this lesson, so it is not marked as done yet. Please try again.
        </p>
      </section>
      <div className="chapter-report-spacer" />
      <div className="chapter-report-continue">
        <CustomBtnComponent text="Try again" icon={<RefreshIcon />} onTap={() => void state.retry()} />
      </div>
    </>
  );
}

/** The end of a lesson: accuracy, time and XP with confetti, or, when the completion was not saved, a retry. */
export function ChapterReportPageV2(inputs: ChapterReportPageInputs) {
  const context = useBuildContext();
  // The key names this page's own entry in the stack, so it can be removed even when another page
  // has opened above it.
  const { key } = useRouteEntry();
  const courseBloc = useRootValue(courseBlocToken);
  const streakBloc = useRootValue(streakBlocToken);
  // Must be built once per mount: the state holds the started flag, the tap window and the pending
  // load, and a second one would celebrate and count the lesson again.
  const [state] = useState(() => new ChapterReportPageV2State(inputs, chapterReportPageDeps(context, key, { courseBloc, streakBloc })));
  // The snapshot object stays the same until the state replaces it, as this hook requires; a new
  // object on each read would make it render without end.
  const { saved } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { width, height } = useScreenSize();
  // Starting after mount keeps sound, confetti and requests out of rendering. With an unsaved
  // completion this only marks the page as started, and retry sets off the celebration later.
  useEffect(() => state.start(), [state]);
  const compact = isCompactLayout(width, height);

  return (
    <main className={`tall-page chapter-report-page${compact ? " chapter-report-compact" : ""}`}>
      <div className="chapter-report-band" />
      {saved ? <Celebration state={state} compact={compact} /> : <NotSaved state={state} />}
      <ConfettiLayer controller={state.confetti} />
      <button type="button" className="chapter-report-close tap-area" aria-label="Close" onClick={() => state.close()}>
        <CloseIcon size={26} color="#000" />
      </button>
    </main>
  );
}
