import { GetSectionDetailsEvent, UpdateSelectedSectionEvent, type CourseEvent } from "../../blocs/course/course_event";
import type { Section } from "../../models/course/section";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { isSectionChoosable } from "./section_status_page_state";
import { sectionUnitsExtra } from "./section_progress";

export interface CourseSectionNavigator {
  push(location: string, options?: { extra?: unknown }): Promise<unknown>;
  pop(): void;
}

/** The older section list's logic: it asks for the sections itself, and chooses only open or finished ones. */
export class CourseSectionPageState {
  private opened = false;

  constructor(
    private readonly courseBloc: { add(event: CourseEvent): void },
    private readonly navigator: CourseSectionNavigator,
  ) {}

  /** Without this request the list would stay empty unless the section chooser had just asked. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.courseBloc.add(new GetSectionDetailsEvent());
  }

  /** A tap on a card (a locked card's veil included): an open or finished section becomes the map's. */
  onCardTap(section: Section, sectionLocks: ReadonlyMap<Section, boolean>): void {
    if (!isSectionChoosable(section, sectionLocks)) return;
    this.courseBloc.add(new UpdateSelectedSectionEvent(section));
    this.navigator.pop();
  }

  onDetailsTap(section: Section): void {
    void this.navigator.push(RoutesDeatilInfo.path.course.sectionUnits, { extra: { ...sectionUnitsExtra(section) } });
  }
}
