import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import { Logger } from "../../platform/logger";
import { getNavigatorKey, type NavigatorKey } from "../../platform/navigation";
import { Bloc, type Emitter } from "../../platform/state/bloc";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { CourseService } from "../../services/course/course_service";
import type { BlocCleaner } from "../bloc_cleaner";
import {
  CleanUpOnLogout,
  type CourseEvent,
  GetCourseDetailsInitial,
  GetSectionDetailsEvent,
  GetSelectedSectionEvent,
  MoveToNextChapter,
  OpenTheChapterFirstTime,
  UnitChangeEvent,
  UpdateSelectedSectionEvent,
} from "./course_event";
import { loadCourse, nextChapter, sectionAfter } from "./course_rules";
import {
  AllSectionsLoadedState,
  ChapterLoadedState,
  CourseErrorState,
  CourseInitial,
  CourseLoadingState,
  MoveToNextStateState,
  OpenTheChapterFirstTimeState,
  SelectedSectionLoadedState,
  UnitChangeState,
  type CourseState,
} from "./course_state";

export interface CourseBlocOptions {
  readonly navigatorKey?: NavigatorKey;
  readonly logger?: Logger;
}

/** The app-wide course: the last fetched tree, the current section, the locks and the next chapter. */
export class CourseBloc extends Bloc<CourseEvent, CourseState> implements BlocCleaner {
  /** The sections of the last successful load, in course order: the reply's own list. */
  sections: Section[] = [];
  /** Entries only for the units of the section that was current at the last load; true = locked. */
  unitLocks = new Map<Unit, boolean>();
  /** One entry per section of the last load; true = locked. */
  sectionLocks = new Map<Section, boolean>();
  /** Set by the course waiting page after sign-up; the next section request consumes it. */
  openFirst = false;
  private _lastPickedSection: Section | undefined;
  private readonly navigatorKey: NavigatorKey;
  private readonly log: Logger;

  constructor(
    readonly courseService: CourseService,
    { navigatorKey = getNavigatorKey(), logger = new Logger("CourseBloc") }: CourseBlocOptions = {},
  ) {
    super(new CourseInitial());
    this.navigatorKey = navigatorKey;
    this.log = logger;
    this.on(GetCourseDetailsInitial, (event, emit) => this._getCourseDetails(event, this.logged(event, emit)));
    this.on(UpdateSelectedSectionEvent, (event, emit) => this._updateSelectedSection(event, this.logged(event, emit)));
    this.on(GetSectionDetailsEvent, (event, emit) => this._getSectionDetailsEvent(this.logged(event, emit)));
    this.on(GetSelectedSectionEvent, (event, emit) => this._getSelectedSectionEvent(this.logged(event, emit)));
    this.on(MoveToNextChapter, (event, emit) => this._moveToNextChapter(this.logged(event, emit)));
    this.on(UnitChangeEvent, (event, emit) => this.logged(event, emit)(new UnitChangeState(event.unit, event.index)));
    this.on(OpenTheChapterFirstTime, (event, emit) => this._openTheChapterFirstTime(this.logged(event, emit)));
    this.on(CleanUpOnLogout, (event, emit) => this.logged(event, emit)(new ChapterLoadedState([])));
  }

  /** Sign-out: empties the tree and the locks in place; the current section and `openFirst` stay. */
  clean(): void {
    // In place, so the list of the last AllSectionsLoadedState empties too.
    this.sections.length = 0;
    this.unitLocks.clear();
    this.sectionLocks.clear();
    this.add(new CleanUpOnLogout());
  }

  /** An emitter that logs each transition that actually happens (an equal state is dropped unlogged). */
  private logged(event: CourseEvent, emit: Emitter<CourseState>): Emitter<CourseState> {
    return (next) => {
      const before = this.state;
      emit(next);
      if (this.state === next && before !== next) {
        this.log.info(`${before.constructor.name} >>>>>> ${event.constructor.name} >>>>>> ${next.constructor.name}`);
      }
    };
  }

  private get lastPickedSection(): Section {
    if (!this._lastPickedSection) throw new Error("No section has been picked yet");
    return this._lastPickedSection;
  }

  private async _getCourseDetails(event: GetCourseDetailsInitial, emit: Emitter<CourseState>): Promise<void> {
    emit(new CourseLoadingState());
    try {
      const model = await this.courseService.getCourseDetails();
      // Everything is derived before anything is kept, so a tree that breaks a rule leaves the old one whole.
      const loaded = loadCourse(model.sections);
      this.sections = loaded.sections;
      this._lastPickedSection = loaded.currentSection;
      this.unitLocks = loaded.unitLocks;
      this.sectionLocks = loaded.sectionLocks;
      emit(new ChapterLoadedState(loaded.chapters));
    } catch (error) {
      this.log.error("Failed to load course details", error);
      emit(new CourseErrorState());
      return;
    }
    if (event.selectSection) this.add(new GetSelectedSectionEvent());
  }

  private _updateSelectedSection(event: UpdateSelectedSectionEvent, emit: Emitter<CourseState>): void {
    // Senders offer open sections only, so the section lock is not consulted.
    this._lastPickedSection = event.section;
    emit(new SelectedSectionLoadedState(event.section, new Map(this.unitLocks), sectionAfter(this.sections, event.section)));
  }

  private _getSectionDetailsEvent(emit: Emitter<CourseState>): void {
    emit(new CourseLoadingState());
    if (this.sections.length === 0) return;
    try {
      emit(new AllSectionsLoadedState(this.sections, new Map(this.sectionLocks), this.lastPickedSection));
    } catch (error) {
      this.log.warning(error);
      emit(new CourseErrorState());
    }
  }

  private _getSelectedSectionEvent(emit: Emitter<CourseState>): void {
    emit(new CourseLoadingState());
    try {
      const section = this.lastPickedSection;
      if (section.units.length === 0) throw new Error(`"${section.sectionTitle}" has no units`);
      emit(new SelectedSectionLoadedState(section, new Map(this.unitLocks), sectionAfter(this.sections, section)));
    } catch (error) {
      this.log.warning(error);
      emit(new CourseErrorState());
      return;
    }
    if (this.openFirst) {
      this.add(new OpenTheChapterFirstTime());
      this.openFirst = false;
    }
  }

  private _moveToNextChapter(emit: Emitter<CourseState>): void {
    let section: Section;
    try {
      section = this.lastPickedSection;
    } catch (error) {
      // Nothing loaded yet: load, and let the section request follow.
      this.add(new GetCourseDetailsInitial(true));
      this.log.warning(error);
      return;
    }
    const next = nextChapter(section);
    if (!next) {
      this.log.info("No Chapter left, Popping up");
      const context = this.navigatorKey.currentContext;
      if (context?.mounted) context.navigator.go(RoutesDeatilInfo.path.home.home);
      return;
    }
    emit(new MoveToNextStateState(next.chapter, next.chapterIndex, next.chapterCount, next.unit.unitTitle ?? ""));
  }

  private _openTheChapterFirstTime(emit: Emitter<CourseState>): void {
    try {
      const next = nextChapter(this.lastPickedSection);
      if (!next) {
        this.log.info("No Chapter left, Popping up");
        return;
      }
      emit(new OpenTheChapterFirstTimeState(next.chapter, next.unit));
    } catch (error) {
      this.log.warning(error);
    }
  }
}
