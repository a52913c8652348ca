/*
 * Draws two tabs and their panels, switched by a tap or a horizontal swipe. One index, `tab`,
 * drives the selected button, the indicator's position and the panel shown. A touch's start point
 * is kept until the finger lifts, and `tabAfterSwipe` then turns the distance moved into the next
 * index.
 */
import { useRef, useState } from "react";
import { ProfileIcon } from "../../components/icons";
import { FriendSection } from "./friend_section";
import { PracticeSection } from "./practice_section";
import { tabAfterSwipe } from "./tab_swipe";
import "./calling_home.css";

/**
 * The order matters: the icon and panel checks below use 0 for Practice and 1 for Friends. The
 * indicator moves 50% per index, which fits exactly two tabs.
 */
const TABS = ["Practice", "Friends"] as const;

function WirelessIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: "rotate(90deg)" }}>
      <path fill="currentColor" d="M12 21l3.6-4.8a6 6 0 0 0-7.2 0zm0-18C7.9 3 4.2 4.4 1 6.8l1.8 2.4a15 15 0 0 1 18.4 0L23 6.8C19.8 4.4 16.1 3 12 3zm0 6c-2.7 0-5.2.9-7.2 2.4l1.8 2.4a9 9 0 0 1 10.8 0l1.8-2.4C17.2 9.9 14.7 9 12 9z" />
    </svg>
  );
}

/** The Speak tab: practice with a random co-learner, or with friends. */
export function CallingMainPageV2() {
  const [tab, setTab] = useState(0);
  // A ref, because noting where a touch began needs no new render.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  return (
    <main
      className="calling-main-page-v2"
      onTouchStart={(event) => {
        const touch = event.touches[0];
        swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
      }}
      onTouchEnd={(event) => {
        // When a finger lifts it is no longer in `touches`, so its end point is read from
        // `changedTouches`.
        const start = swipeStart.current;
        const touch = event.changedTouches[0];
        // Cleared at once, so a start point serves one touch end only.
        swipeStart.current = null;
        // A touch from (200, 300) to (80, 310) passes -120 across and 10 down. Both distances go
        // in, so that the helper can weigh sideways movement against vertical scrolling.
        if (start && touch) setTab(tabAfterSwipe(tab, TABS.length, touch.clientX - start.x, touch.clientY - start.y));
      }}
    >
      <div className="calling-tabs" role="tablist" aria-label="Speak">
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`calling-tab-${label}`}
            aria-selected={tab === index}
            aria-controls={`calling-panel-${label}`}
            className={tab === index ? "calling-tab calling-tab-selected tap-area" : "calling-tab tap-area"}
            onClick={() => setTab(index)}
          >
            {index === 0 ? <WirelessIcon /> : <ProfileIcon size={20} color="currentColor" />}
            <span>{label}</span>
          </button>
        ))}
        <span className="calling-tabs-indicator" style={{ left: `${tab * 50}%` }} aria-hidden="true" />
      </div>
      {/* The practice tab stays alive behind the friends tab; the friends tab is made each time it shows. */}
      <div className="calling-tab-panel" role="tabpanel" id="calling-panel-Practice" aria-labelledby="calling-tab-Practice" hidden={tab !== 0}>
        <PracticeSection />
      </div>
      {tab === 1 && (
        <div className="calling-tab-panel" role="tabpanel" id="calling-panel-Friends" aria-labelledby="calling-tab-Friends">
          <FriendSection />
        </div>
      )}
    </main>
  );
}
