/*
 * Draws one unit row of a section, with a badge between two connectors on the left and the texts
 * on the right. Completion is read once and picks both the badge and the connector style. The
 * first and last flags blank the outer connectors, so the line starts and ends at a badge.
 */
import type { Unit } from "../../../models/course/unit";
import { assetUrl } from "../../asset_url";
import { CheckIcon } from "../../icons";
import "./legacy_sections.css";

function Connector({ hidden, done }: { hidden: boolean; done: boolean }) {
  // Being hidden wins over being done.
  if (hidden) return <span className="unit-tile-gap" />;
  return <span className={done ? "unit-tile-bar" : "unit-tile-dashes"} />;
}

/** One unit of a section's unit list: its badge between connectors, and its title over its description. */
export function UnitTile({ unit, isFirst, isLast }: { unit: Unit; isFirst: boolean; isLast: boolean }) {
  // A null flag counts as not completed. Both connectors follow this unit's own state, not its
  // neighbours'.
  const done = unit.isCompleted === true;
  return (
    <div className="unit-tile">
      <div className="unit-tile-left">
        <Connector hidden={isFirst} done={done} />
        {done ? (
          <span className="unit-tile-done" role="img" aria-label="Completed">
            <span className="unit-tile-done-disc">
              <CheckIcon size={24} color="#fff" />
            </span>
          </span>
        ) : (
          <img className="unit-tile-lock" src={assetUrl("assets/images/course/course_lock.svg")} width={48} height={48} alt="Not completed" />
        )}
        <Connector hidden={isLast} done={done} />
      </div>
      <div className="unit-tile-right">
        <h2 className="unit-tile-title">{unit.unitTitle ?? ""}</h2>
        <p className="unit-tile-description">{unit.unitDescription ?? ""}</p>
      </div>
    </div>
  );
}
