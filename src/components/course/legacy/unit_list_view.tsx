/*
 * Draws one unit row from constant texts: a progress ring beside the title and description, then a
 * dotted line and an XP label below. It takes no props, so each use shows the same unit.
 */
import { CircularProgressBar } from "../../circular_progress_bar";
import { CustomDottedLine } from "../../custom_dotted_line";
import "./legacy_sections.css";

/** A fixed sample unit row of the section details page. */
export function UnitListView() {
  return (
    <div className="unit-list-view">
      <div className="unit-list-view-row">
        <CircularProgressBar />
        <div>
          <p className="unit-list-view-title">Unit 1</p>
          <p className="unit-list-view-description">Common Greetings</p>
        </div>
      </div>
      <div className="unit-list-view-below">
        <span className="unit-list-view-line">
          <CustomDottedLine />
        </span>
        <span className="unit-list-view-xp">+50 XP</span>
      </div>
    </div>
  );
}
