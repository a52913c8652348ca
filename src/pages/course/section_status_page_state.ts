import { GetSectionDetailsEvent, UpdateSelectedSectionEvent, type CourseEvent } from "../../blocs/course/course_event";
import type { Section } from "../../models/course/section";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";

const LOCKED_ALERT_MS = 2000;

export function getUnitCompleteCount(section: Section): number {
  return section.units.filter((unit) => unit.isCompleted === true).length;
}

/** The share of completed units, 0 for a section without units. */
export function getProgressValue(section: Section): number {
  const units = section.units.length;
  return units === 0 ? 0 : getUnitCompleteCount(section) / units;
}

/** Completion wins over the lock map; a section missing from the map is locked. */
export function isSectionChoosable(section: Section, sectionLocks: ReadonlyMap<Section, boolean>): boolean {
  return section.isCompleted === true || sectionLocks.get(section) === false;
}

export interface LockedAlert {
  readonly alertShown: boolean;
  /** The card showing the warning, -1 for none. */
  readonly alertIndex: number;
}

const NO_ALERT: LockedAlert = { alertShown: false, alertIndex: -1 };

export interface AlertClock {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: AlertClock = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SectionChooser {
  add(event: CourseEvent): void;
}

/** The section chooser's logic; the locked-section warning shows on one card at a time, for 2 s after the latest tap. */
export class SectionStatusPageState {
  private alert: LockedAlert = NO_ALERT;
  private alertTimer: unknown = null;
  private opened = false;
  private readonly listeners = new ListenerSet<[]>();

  constructor(
    private readonly courseBloc: SectionChooser,
    /** Closes the page. */
    private readonly pop: () => void,
    private readonly clock: AlertClock = realClock,
  ) {}

  /** Asks for the sections once per page, however often the view's effects run. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.courseBloc.add(new GetSectionDetailsEvent());
  }

  /** A tap on card `index`: an open section becomes the map's, a locked one shakes its warning. */
  onCardTap(section: Section, index: number, sectionLocks: ReadonlyMap<Section, boolean>): void {
    if (!isSectionChoosable(section, sectionLocks)) {
      this.showLockedAlert(index);
      return;
    }
    this.courseBloc.add(new UpdateSelectedSectionEvent(section));
    this.pop();
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): LockedAlert => this.alert;

  showLockedAlert(index: number): void {
    this.set({ alertShown: true, alertIndex: index });
    this.cancelTimer();
    this.alertTimer = this.clock.setTimeout(() => {
      this.alertTimer = null;
      this.set(NO_ALERT);
    }, LOCKED_ALERT_MS);
  }

  /** The page has closed: a pending end of the warning has nothing left to change. */
  dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.alertTimer !== null) this.clock.clearTimeout(this.alertTimer);
    this.alertTimer = null;
  }

  private set(alert: LockedAlert): void {
    this.alert = alert;
    this.listeners.notify();
  }
}
