/*
 * Shows the welcome slides in a scrollable pager, with the title, dots and buttons below.
 * GetStartedPageState owns the current index, and the page subscribes to it. Control runs both
 * ways: scrolling reports a position to the state, while a tick or a dot changes the index and an
 * effect then scrolls the pager to match.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { CustomOutlineBtnComponent } from "../../components/custom_outline_btn_component";
import { AppColors } from "../../themes/app_colors";
import { ArrowForwardIcon } from "../../components/icons";
import { useNavigator } from "../../platform/navigation";
import { themeColor } from "../../themes/app_theme";
import { GetStartedPageState } from "./get_started_page_state";
import { AiLearningHeader, CallPeopleHeader, LearningPage } from "./get_started_slides";
import { ThreeDotWidget } from "./three_dot_widget";
import "./get_started_page.css";

/**
 * The order must match titles in the page state, which also supplies the number of slides; a slide
 * added here needs a title there.
 */
const listView = [LearningPage, CallPeopleHeader, AiLearningHeader];

/** The first page of a learner who is not signed in: three slides and the two ways on. */
export function GetStartedPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new GetStartedPageState(navigator));
  // The timer runs only while the page is mounted. start and stop may be repeated, as when React
  // runs effects twice in development.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const { currentIndex } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const pager = useRef<HTMLDivElement>(null);

  // A tick or a dot moves the pager without animation; a swipe has moved it already.
  useEffect(() => {
    const element = pager.current;
    // Without a width there is no page to scroll to, and the division below would give NaN or
    // Infinity.
    if (!element || element.clientWidth === 0) return;
    // Compares rounded pages, so a swipe in progress is left alone: at 0.6 of the way the state
    // already says 1, and so does this.
    if (Math.round(element.scrollLeft / element.clientWidth) !== currentIndex) {
      // An animated scroll from slide 2 to 0 would pass slide 1 and report it through onScroll as
      // if it were swiped to.
      element.scrollTo({ left: currentIndex * element.clientWidth, behavior: "instant" });
    }
  }, [currentIndex]);

  const primary = themeColor("primary");
  return (
    <main className="get-started-page">
      <div
        ref={pager}
        className="get-started-pager"
        role="region"
        aria-label="Welcome slides"
        // focusable so the slides can be scrolled with the keyboard
        tabIndex={0}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          // The position is a fraction of pages: 180 px scrolled at a width of 360 gives 0.5,
          // which the state rounds to slide 1.
          state.onPagePosition(clientWidth === 0 ? 0 : scrollLeft / clientWidth);
        }}
      >
        {listView.map((Slide, index) => (
          <section key={index} className="get-started-pager-page" aria-hidden={index !== currentIndex}>
            <Slide />
          </section>
        ))}
      </div>
      <div className="get-started-card">
        <h1 className="get-started-title">{state.title}</h1>
        <ThreeDotWidget currentIndex={currentIndex} count={state.slideCount} onTap={(index) => state.selectDot(index)} />
        <div className="get-started-buttons">
          <CustomBtnComponent text="Get started" icon={<ArrowForwardIcon />} onTap={() => state.getStarted()} />
          <CustomOutlineBtnComponent
            text="Already have an account?"
            textColor={AppColors.primaryReadable}
            borderColor={primary}
            onTap={() => state.alreadyHaveAccount()}
          />
        </div>
      </div>
    </main>
  );
}
