import { useLayoutEffect, useRef, useState } from "react";
import { courseBlocToken, userProviderToken } from "../../app_root_tree";
import { GetSelectedSectionEvent, UnitChangeEvent, UpdateSelectedSectionEvent } from "../../blocs/course/course_event";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import { useBuildContext } from "../../platform/navigation";
import { useBlocListener } from "../../platform/state/hooks";
import { useRootValue } from "../../platform/state/root_tree_context";
import { getUnitColor } from "../../utils/unit_color";
import { onCourseMapState } from "./course_map_navigation";
import { bottomSectionContainer } from "./next_section_footer";
import { UnitSection } from "./unit_section";
import { UnitTracker, type UnitMeasure } from "./unit_tracking";
import "./progress_node_v2_builder.css";

export interface ProgressNodeV2BuilderProps {
  readonly units: readonly Unit[];
  /** True = locked; a unit without an entry counts as locked. */
  readonly unitLocks: ReadonlyMap<Unit, boolean>;
  readonly section: Section;
  readonly nextSection: Section | null;
}

function measure(elements: readonly (HTMLElement | null)[]): UnitMeasure[] {
  return elements.flatMap((element, index) => {
    if (!element) return [];
    const { top, height, width } = element.getBoundingClientRect();
    // Not laid out (a hidden page): nothing to compare.
    if (width === 0 && height === 0) return [];
    return [{ index, top, height }];
  });
}

/**
 * The course map: the section's units top to bottom and the way to the next section. It tells the course
 * holder which unit is nearest the middle of the screen, and turns the holder's next-chapter states into
 * navigation to the chapter preview.
 */
export function ProgressNodeV2Builder({ units, unitLocks, section, nextSection }: ProgressNodeV2BuilderProps) {
  const courseBloc = useRootValue(courseBlocToken);
  const userProvider = useRootValue(userProviderToken);
  const context = useBuildContext();
  const scrollController = useRef<HTMLDivElement>(null);
  const sectionKeys = useRef<(HTMLElement | null)[]>([]);
  const [tracker] = useState(() => new UnitTracker());

  // Another section starts at its top, with no unit reported yet. A reload of the same section keeps the place.
  const sectionTitle = section.sectionTitle ?? "";
  useLayoutEffect(() => {
    tracker.reset();
    if (scrollController.current) scrollController.current.scrollTop = 0;
  }, [sectionTitle, tracker]);

  const _handleScroll = () => {
    const index = tracker.next(measure(sectionKeys.current.slice(0, units.length)), window.innerHeight);
    const unit = index === null ? undefined : units[index];
    if (index !== null && unit) courseBloc.add(new UnitChangeEvent(unit, index));
  };

  useBlocListener(courseBloc, (state) =>
    onCourseMapState(state, {
      navigator: context.navigator,
      isGuest: () => userProvider.user.isGuest,
      sectionTitle: () => sectionTitle,
      selectSection: () => courseBloc.add(new GetSelectedSectionEvent()),
    }),
  );

  return (
    <div ref={scrollController} className="progress-node-v2-builder" onScroll={_handleScroll}>
      <div className="progress-node-v2-builder-column">
        {units.map((unit, index) => (
          <UnitSection
            key={index}
            ref={(element) => {
              sectionKeys.current[index] = element;
            }}
            units={units}
            index={index}
            isLocked={unitLocks.get(unit) ?? true}
            color={getUnitColor(index)}
            section={section}
          />
        ))}
        {nextSection !== null &&
          bottomSectionContainer({
            section,
            nextSection,
            onOpen: (next) => courseBloc.add(new UpdateSelectedSectionEvent(next)),
          })}
      </div>
    </div>
  );
}
