/*
 * Shows the course's sections as cards and passes taps on to a `CourseSectionPageState` that lives
 * as long as the page. Once mounted, the page asks the bloc for the sections, and the list appears
 * when an `AllSectionsLoadedState` arrives. Until then only the bar with the back button is drawn.
 * Choosing a card and opening its details are both decided in the state object, not here.
 */
import { useEffect, useState } from "react";
import { courseBlocToken } from "../../app_root_tree";
import { AllSectionsLoadedState, type CourseState } from "../../blocs/course/course_state";
import { SectionCard } from "../../components/course/legacy/section_card";
import { useBlocBuildWhen } from "../../components/course/use_bloc_build_when";
import { CustomBackButton } from "../../components/custom_back_button";
import { useNavigator } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { CourseSectionPageState } from "./course_section_page_state";
import { sectionProgress } from "./section_progress";
import "../../components/course/legacy/legacy_sections.css";

/**
 * Picks out the one course state this page can draw. The render checks the type again, so any
 * other state leaves the list out.
 */
const isAllSections = (state: CourseState) => state instanceof AllSectionsLoadedState;

/** The older list of the course's sections, at "/coursesection". */
export function CourseSectionPage() {
  const navigator = useNavigator();
  const courseBloc = useRootValue(courseBlocToken);
  const loaded = useBlocBuildWhen(courseBloc, isAllSections);
  // The initialiser form keeps one state object across renders. A new one each time would forget
  // that the sections had been requested.
  const [state] = useState(() => new CourseSectionPageState(courseBloc, navigator));
  // `open` returns nothing, so there is no cleanup, and a repeated effect run sends no second
  // request.
  useEffect(() => state.open(), [state]);

  return (
    <main className="fill-page course-section-page">
      <header className="course-section-bar">
        <span className="course-section-back">
          <CustomBackButton />
        </span>
      </header>
      {loaded instanceof AllSectionsLoadedState && (
        <ul className="course-section-list">
          {loaded.sections.map((section, index) => {
            const { value, text } = sectionProgress(section);
            // Locks are looked up by the `Section` object itself, so list and map must come from
            // the same state. A section without an entry is drawn as locked, and the tap handler
            // gets this same map.
            return (
              <li key={index}>
                <SectionCard
                  title={section.sectionTitle ?? ""}
                  description={section.sectionDescription ?? ""}
                  progressText={text}
                  progress={value}
                  isLocked={loaded.sectionLocks.get(section) ?? true}
                  backgroundColor="#FFE2C5"
                  textColor="#733800"
                  progressColor="#DEB084"
                  onDetailsTap={() => state.onDetailsTap(section)}
                  onTap={() => state.onCardTap(section, loaded.sectionLocks)}
                />
              </li>
            );
          })}
        </ul>
      )}
    </main>
  );
}
