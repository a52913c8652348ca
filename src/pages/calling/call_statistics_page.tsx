/*
 * Draws the statistics page from the snapshot of one state object that lives as long as the
 * component. The body's kind selects a spinner, an error with a retry button, an empty notice or
 * the grid of cards. The refresh button, the retry button and a downward pull on the figures all
 * go through the same reload, while the switch only turns the timer on or off. The lifecycle hook
 * takes care of starting and closing the state.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent } from "react";
import { RefreshIcon } from "../../components/icons";
import { useBuildContext } from "../../platform/navigation";
import { CallStatisticsService } from "../../services/calling/call_statistics_service";
import { CallStatisticsPageState, type StatisticCardValue } from "./call_statistics_page_state";
import { usePageLogicLifecycle } from "./page_logic_lifecycle";
import "./call_statistics_page.css";

/** Each card's colour and symbol, by its title. */
const CARD_LOOKS: Readonly<Record<string, { readonly color: string; readonly symbol: string }>> = {
  "Total Calls": { color: "#F84811", symbol: "📞" },
  Waiting: { color: "#B45309", symbol: "👥" },
  Successful: { color: "#1D4ED8", symbol: "✔" },
  Failed: { color: "#B91C1C", symbol: "✖" },
  "Avg Duration": { color: "#7E22CE", symbol: "⏱" },
  Ongoing: { color: "#15803D", symbol: "📶" },
};

/** How far down a pull must go before it reloads. */
const PULL_PX = 60;

/**
 * Colours and symbols are looked up by title, so the keys of CARD_LOOKS must match the titles made
 * by statisticCards() exactly. A title without an entry is still drawn, in black and without a
 * symbol.
 */
function StatisticCard({ title, value }: StatisticCardValue) {
  const look = CARD_LOOKS[title] ?? { color: "#000", symbol: "" };
  return (
    <section className="statistic-card" aria-label={title}>
      <div className="statistic-card-head">
        <span aria-hidden="true" style={{ color: look.color }}>
          {look.symbol}
        </span>
        <h3>{title}</h3>
      </div>
      <p className="statistic-card-value" style={{ color: look.color }}>
        {value}
      </p>
    </section>
  );
}

/** Today's figures of the calling service; the logic is `CallStatisticsPageState`. */
export function CallStatisticsPage() {
  const context = useBuildContext();
  // Created inside the initializer, so later renders keep the same state with its timer and load
  // counter instead of building another.
  const [state] = useState(() => new CallStatisticsPageState(new CallStatisticsService()));
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // The pointer's starting height, or null when no pull is under way. It is a ref because nothing
  // on screen depends on it, so changing it needs no render.
  const pullFrom = useRef<number | null>(null);
  usePageLogicLifecycle(state, context);

  // The promise is dropped on purpose: a failed load is caught inside the state and shown as the
  // error body.
  const reload = () => void state._loadStatistics();
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A pull counts only if it begins with the figures scrolled to the top; further down, the same
    // movement is ordinary scrolling.
    pullFrom.current = event.currentTarget.scrollTop === 0 ? event.clientY : null;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // Measured once, on release, and strictly greater: a pull from 100 to 161 reloads, one from
    // 100 to 160 does not. An upward move gives a negative distance and does nothing.
    if (pullFrom.current !== null && event.clientY - pullFrom.current > PULL_PX) reload();
    // Cleared after every release, so a pointer-up without its own pointer-down cannot reuse an
    // old start.
    pullFrom.current = null;
  };

  // One kind is set at a time, so just one of the blocks below is drawn. Each reload passes
  // through the loading kind, which replaces the cards, and the pull handlers with them, until the
  // answer comes.
  const body = snapshot.body;
  return (
    <main className="call-statistics-page">
      <header className="call-statistics-bar">
        <h1>Call Statistics</h1>
        <span className="call-statistics-switch-label" id="call-statistics-auto">
          Auto-refresh
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={snapshot.autoRefresh}
          aria-labelledby="call-statistics-auto"
          className="call-statistics-switch"
          onClick={() => state.setAutoRefresh(!snapshot.autoRefresh)}
        >
          <span className="call-statistics-switch-thumb" />
        </button>
        <button type="button" className="call-statistics-refresh" aria-label="Refresh" onClick={reload}>
          <RefreshIcon color="#fff" />
        </button>
      </header>
      {body.kind === "loading" && (
        <div className="centred-state" role="progressbar" aria-label="Loading statistics">
          <span className="call-statistics-spinner" />
        </div>
      )}
      {body.kind === "error" && (
        <div className="centred-state">
          <p className="call-statistics-error">Error loading statistics</p>
          <button type="button" className="call-statistics-retry" onClick={reload}>
            Retry
          </button>
        </div>
      )}
      {body.kind === "empty" && (
        <div className="centred-state">
          <p>No statistics available</p>
        </div>
      )}
      {body.kind === "figures" && (
        <div className="call-statistics-figures" onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
          <h2>Overview</h2>
          <div className="call-statistics-grid">
            {body.cards.map((card) => (
              <StatisticCard key={card.title} {...card} />
            ))}
          </div>
        </div>
      )}
    </main>
  );
}
