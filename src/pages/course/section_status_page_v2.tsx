/*
 * Draws the section chooser: a close button, a heading and, once the sections are loaded, one card
 * for each. The page component creates a state object that asks the course bloc for the sections,
 * handles card taps and publishes the current warning. Card taps go to that object with the card's
 * index and the lock map; it either selects the section and pops the page or publishes an alert,
 * which comes back through the store subscription and marks the card at that index.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { courseBlocToken } from "../../app_root_tree";
import { AllSectionsLoadedState, type CourseState } from "../../blocs/course/course_state";
import { assetUrl } from "../../components/asset_url";
import { useBlocBuildWhen } from "../../components/course/use_bloc_build_when";
import { CloseIcon } from "../../components/icons";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import { EdgeInsets } from "../../components/edge_insets";
import type { Section } from "../../models/course/section";
import { useNavigator } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import {
  SectionStatusPageState,
  getProgressValue,
  getUnitCompleteCount,
  type LockedAlert,
} from "./section_status_page_state";
import "./section_status_page_v2.css";

const isAllSections = (state: CourseState) => state instanceof AllSectionsLoadedState;

/**
 * The lock is tested first, so a section that is both locked and current reads as locked. Whatever
 * is neither gets the completed text, without a look at its units.
 */
function statusText(isLocked: boolean, isCurrent: boolean): string {
  if (isLocked) return "Complete above level to unlock this";
  return isCurrent ? "Current section" : "All lesson completed";
}

interface SectionCardProps {
  readonly section: Section;
  readonly isLocked: boolean;
  readonly isCurrent: boolean;
  readonly warned: boolean;
  readonly onTap: () => void;
}

/**
 * The button stays enabled when locked, because the tap is what brings up the warning. Its
 * aria-label replaces the inner text as the accessible name, so the unit count is not part of that
 * name.
 */
function SectionCard({ section, isLocked, isCurrent, warned, onTap }: SectionCardProps) {
  const title = section.sectionTitle ?? "";
  const status = statusText(isLocked, isCurrent);
  return (
    <button
      type="button"
      className={isLocked ? "section-card section-card-locked" : "section-card"}
      aria-label={`${title}: ${status}`}
      onClick={onTap}
    >
      <span className="section-card-body">
        <span className="section-card-title">{title}</span>
        <span className="section-card-progress">
          <LinearProgressBar
            value={getProgressValue(section)}
            backgroundColor="#FFE2D9"
            margin={EdgeInsets.all(0)}
            label={`${title} progress`}
          />
        </span>
        <span className="section-card-status-row">
          {/* Keyed on the warning, so every new warning shakes from the start. */}
          <span key={warned ? "warned" : "calm"} className={warned ? "section-card-status section-card-warned" : "section-card-status"}>
            {status}
          </span>
          <span className="section-card-count">{`${getUnitCompleteCount(section)}/${section.units.length}`}</span>
        </span>
      </span>
      <img className="section-card-trophy" src={assetUrl("assets/images/course/trophy.png")} width={27} height={27} alt="trophy" />
    </button>
  );
}

/** Switches the course map to another open section; a locked one answers with a short shaking warning. */
export function SectionStatusPageV2() {
  const navigator = useNavigator();
  const courseBloc = useRootValue(courseBlocToken);
  const loaded = useBlocBuildWhen(courseBloc, isAllSections);
  // The initializer runs once per mounted page, so the alert and the flag that stops a second
  // request survive re-renders.
  const [state] = useState(() => new SectionStatusPageState(courseBloc, () => navigator.pop()));
  // Both functions are arrow properties, so they keep their `this` when passed bare and keep one
  // identity between renders, which avoids resubscribing. The snapshot is the stored alert object,
  // replaced only when the alert is set.
  const alert: LockedAlert = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // The cleanup only cancels the warning's timer, so the same state object can be opened again if
  // React reruns the effect; its flag then prevents a second request.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  return (
    <main className="fill-page section-status-page">
      <header className="section-status-top-bar">
        <button type="button" className="section-status-close" aria-label="Close" onClick={() => navigator.pop()}>
          <CloseIcon size={26} color="#5F6368" />
        </button>
      </header>
      <h1 className="section-status-title">Change your section</h1>
      {loaded instanceof AllSectionsLoadedState && (
        <ul className="section-status-list">
          {loaded.sections.map((section, index) => {
            // The current section is matched by title, not by object, and a null current title
            // matches no card. A section absent from the lock map is drawn as locked.
            const currentTitle = loaded.currentSection.sectionTitle;
            return (
              <li key={index}>
                <SectionCard
                  section={section}
                  isLocked={loaded.sectionLocks.get(section) ?? true}
                  isCurrent={currentTitle !== null && currentTitle === (section.sectionTitle ?? "")}
                  warned={alert.alertShown && alert.alertIndex === index}
                  onTap={() => state.onCardTap(section, index, loaded.sectionLocks)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </main>
  );
}
