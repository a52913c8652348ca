/*
 * Draws the home shell from a selected index owned by its caller and reports taps back through
 * onItemTapped. While mounted, it also keeps the double-back rule running for the route entry it
 * sits in. The page area is keyed by the index, so changing tabs unmounts the old page with its
 * state and mounts the new one from scratch.
 */
import { useEffect, useState } from "react";
import { userProviderToken } from "../../app_root_tree";
import { useNavigator, useRouteEntry } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { HOME_TABS } from "./home_tabs";
import { NavigationContainerState } from "./navigation_container_state";
import { useKeyboardVisible } from "./keyboard_visibility";
import "./navigation_container.css";

const SELECTED_ICON = "#F84811";
/**
 * The last two digits are the opacity: 99 in hex is 153 of 255, which makes this black at 60%.
 */
const UNSELECTED_ICON = "#00000099";

/** The selected tab's page above the bottom bar; the bar hides while the keyboard is open. */
export function NavigationContainer({
  selectedIndex,
  onItemTapped,
}: {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  const navigator = useNavigator();
  const { key } = useRouteEntry();
  // Built once per mount, so the time of the last swallowed press outlives redraws. The navigator
  // and key are taken from the first draw only.
  const [backRule] = useState(() => new NavigationContainerState(navigator, key));
  useEffect(() => {
    // The rule can be started again after a dispose, so an effect that React runs twice in
    // development does no harm: the time of the last swallowed press is kept in between.
    backRule.start();
    return () => backRule.dispose();
  }, [backRule]);

  const keyboardVisible = useKeyboardVisible();
  // Read at each draw without subscribing: a changed account shows at the shell's next redraw.
  const isGuest = useRootValue(userProviderToken).user.isGuest;
  // An index outside the list shows the first tab's page.
  const tab = HOME_TABS[selectedIndex] ?? HOME_TABS[0];

  return (
    <div className="navigation-container">
      <div className="navigation-container-body" key={selectedIndex}>
        {tab?.page(isGuest)}
      </div>
      {!keyboardVisible && (
        <nav className="navigation-container-bar" aria-label="Home">
          {HOME_TABS.map((item, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={item.label}
                type="button"
                className={selected ? "navigation-item navigation-item-selected" : "navigation-item"}
                aria-label={item.label}
                aria-current={selected ? "page" : undefined}
                onClick={() => onItemTapped(index)}
              >
                <span className="navigation-item-icon">
                  {item.icon({ size: 24, color: selected ? SELECTED_ICON : UNSELECTED_ICON })}
                </span>
                {selected && <span className="navigation-item-label">{item.label}</span>}
              </button>
            );
          })}
        </nav>
      )}
    </div>
  );
}
