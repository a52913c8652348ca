/*
 * Turns streak requests into states for the views and, after a lesson, into the next navigation
 * step. The week request emits loading, then the list and its count, or an error state. The count
 * request emits the count first, then asks `streakDecision` what follows and settles the event's
 * hand-over; only an answer in time may open the streak page or send `MoveToNextChapter`. Both
 * handlers get a wrapped emitter that logs each transition.
 */
import { Logger } from "../../platform/logger";
import { getNavigatorKey, type NavigatorKey } from "../../platform/navigation";
import { Bloc, type Emitter } from "../../platform/state/bloc";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { StreakService } from "../../services/streak/streak_service";
import type { CourseBloc } from "../course/course_bloc";
import { MoveToNextChapter } from "../course/course_event";
import { streakDecision } from "./streak_decision";
import { GetStreakInfoEvent, GetStreakListEvent, type StreakEvent } from "./streak_event";
import {
  GotStreakListState,
  StreakErrorState,
  StreakInitial,
  StreakLoadingState,
  StreakValueChangedState,
  type StreakState,
} from "./streak_state";

export interface StreakBlocOptions {
  /** The app-wide course holder, which picks the next chapter. */
  readonly courseBloc: () => CourseBloc;
  readonly navigatorKey?: NavigatorKey;
  readonly logger?: Logger;
}

/** The app-wide streak: the count for the top bar, the week view, and what follows a finished lesson. */
export class StreakBloc extends Bloc<StreakEvent, StreakState> {
  private readonly courseBloc: () => CourseBloc;
  private readonly navigatorKey: NavigatorKey;
  private readonly log: Logger;

  constructor(
    readonly streakService: StreakService,
    { courseBloc, navigatorKey = getNavigatorKey(), logger = new Logger("StreakBloc") }: StreakBlocOptions,
  ) {
    super(new StreakInitial());
    this.courseBloc = courseBloc;
    this.navigatorKey = navigatorKey;
    this.log = logger;
    this.on(GetStreakInfoEvent, (event, emit) => this.getStreakInfo(event, this.logged(emit)));
    this.on(GetStreakListEvent, (_event, emit) => this.getStreakList(this.logged(emit)));
  }

  /**
   * Wraps `emit` so that the handlers needn't log; the old state is read first, since `emit` can
   * replace it.
   */
  private logged(emit: Emitter<StreakState>): Emitter<StreakState> {
    return (next) => {
      const before = this.state;
      emit(next);
      this.log.debug(`CHANGED FROM ${before} TO ${next}`);
    };
  }

  private async getStreakList(emit: Emitter<StreakState>): Promise<void> {
    emit(new StreakLoadingState());
    try {
      const list = await this.streakService.getStreakList();
      emit(new GotStreakListState(list));
      // Emitted last, so the count and not the week is the state that remains: a list with a total
      // of 2 ends in `StreakValueChangedState(2)`.
      emit(new StreakValueChangedState(list.totalStreak));
    } catch (error) {
      emit(new StreakErrorState(error instanceof Error ? error.message : String(error)));
    }
  }

  private async getStreakInfo(event: GetStreakInfoEvent, emit: Emitter<StreakState>): Promise<void> {
    // Declared outside the `try` so that it guards the request alone; an error thrown later, while
    // emitting or navigating, isn't reported as a failed request.
    let entity;
    try {
      entity = await this.streakService.getStreakInfo();
    } catch (error) {
      this.log.error("Streak info request failed", error);
      event.handOver?.decide("failed");
      return;
    }
    // An empty answer emits nothing, but the hand-over must still be decided, or whoever awaits
    // its outcome would be left waiting for the time limit.
    if (!entity) {
      event.handOver?.decide("failed");
      return;
    }
    emit(new StreakValueChangedState(entity.totalStreak));

    // With `isShow` true, a first completion (`isCourse` true, replay false) gives
    // "replaceWithStreakPage"; the same lesson with `isShow` false gives "moveToNextChapter".
    const decision = streakDecision(entity.isShow, event.isCourse, event.isAlreadyCompletedChapter);
    // An answer after the report page's time limit only updates the count: the page has moved on already.
    const inTime = event.handOver?.decide("answered") ?? true;
    // Tested after `decide`, so the hand-over is settled even when nothing follows; an event
    // without one counts as in time.
    if (decision === "nothing" || !inTime) return;
    const context = this.navigatorKey.currentContext;
    if (decision === "moveToNextChapter") {
      if (context?.mounted) this.courseBloc().add(new MoveToNextChapter());
      return;
    }
    if (!context?.mounted) {
      this.log.error("Can't open streak page!!");
      return;
    }
    const path = RoutesDeatilInfo.path.streak.streakHome;
    const extra = { isSuccess: true, isCourse: event.isCourse, isAlreadyCompletedChapter: event.isAlreadyCompletedChapter };
    // A first completion takes the report page's place; otherwise the streak page goes over what is shown.
    if (decision === "replaceWithStreakPage") context.navigator.replace(path, { extra });
    else void context.navigator.push(path, { extra });
  }
}
