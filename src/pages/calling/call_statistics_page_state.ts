import { formatDuration } from "../../models/calling/format_duration";
import { SnapshotStore } from "../../platform/state/snapshot_store";
import type { JsonObject } from "../../utils/json_fields";

/** @internal */
export const AUTO_REFRESH_MS = 3000;

export interface StatisticCardValue {
  readonly title: string;
  readonly value: string;
}

type CallStatisticsBody =
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "empty" }
  | { readonly kind: "figures"; readonly cards: readonly StatisticCardValue[] };

export interface CallStatisticsSnapshot {
  readonly autoRefresh: boolean;
  readonly body: CallStatisticsBody;
}

export interface StatisticsSource {
  getTodayStatistics(): Promise<JsonObject | null>;
}

/** A JSON value's plain text: 12 gives "12", a missing key "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The average is read as whole seconds only; anything else shows as its plain text. */
function averageText(value: unknown): string {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? formatDuration(value) : textForm(value);
}

/** The six cards in their order, from the figures object. @internal */
export function statisticCards(figures: JsonObject): StatisticCardValue[] {
  return [
    { title: "Total Calls", value: textForm(figures.totalCallsToday) },
    { title: "Waiting", value: textForm(figures.waitingForRandomMatch) },
    { title: "Successful", value: textForm(figures.successfulCalls) },
    { title: "Failed", value: textForm(figures.failedCalls) },
    { title: "Avg Duration", value: averageText(figures.averageDuration) },
    { title: "Ongoing", value: textForm(figures.ongoingCalls) },
  ];
}

/**
 * Today's call figures, reloaded every 3 s while the switch is on. Loads may overlap when the service is
 * slow: only the latest load's answer is shown, and nothing changes once the page has closed.
 */
export class CallStatisticsPageState extends SnapshotStore<CallStatisticsSnapshot> {
  private _isLoading = true;
  private _error: string | null = null;
  private _statistics: JsonObject | null = null;
  private _refreshTimer: ReturnType<typeof setInterval> | null = null;
  private _autoRefresh = true;
  private latestLoad = 0;
  private started = false;

  constructor(private readonly service: StatisticsSource) {
    super();
  }

  protected buildSnapshot(): CallStatisticsSnapshot {
    const body: CallStatisticsBody = this._isLoading
      ? { kind: "loading" }
      : this._error !== null
        ? { kind: "error" }
        : this._statistics === null
          ? { kind: "empty" }
          : { kind: "figures", cards: statisticCards(this._statistics) };
    return { autoRefresh: this._autoRefresh, body };
  }

  /** Runs once, however often the view mounts. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._loadStatistics();
    this._startAutoRefresh();
  }

  /** The switch. */
  setAutoRefresh(value: boolean): void {
    if (this.isClosed) return;
    this.setState(() => (this._autoRefresh = value));
    this._startAutoRefresh();
  }

  /** The refresh button, "Retry" and the pull-down. */
  async _loadStatistics(): Promise<void> {
    if (this.isClosed) return;
    const load = ++this.latestLoad;
    this.setState(() => {
      this._isLoading = true;
      this._error = null;
    });
    try {
      const figures = await this.service.getTodayStatistics();
      if (load !== this.latestLoad) return;
      this.setState(() => {
        this._statistics = figures;
        this._isLoading = false;
      });
    } catch (error) {
      if (load !== this.latestLoad) return;
      this.setState(() => {
        this._error = error instanceof Error ? error.message : String(error);
        this._isLoading = false;
      });
    }
  }

  dispose(): void {
    this.stopTimer();
    this.closeStore();
  }

  private _startAutoRefresh(): void {
    this.stopTimer();
    if (this._autoRefresh && !this.isClosed) this._refreshTimer = setInterval(() => void this._loadStatistics(), AUTO_REFRESH_MS);
  }

  private stopTimer(): void {
    if (this._refreshTimer !== null) clearInterval(this._refreshTimer);
    this._refreshTimer = null;
  }
}
