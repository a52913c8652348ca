/*
 * Renders one section's screen from props alone: a header with artwork, a back button and a
 * progress summary, then an ordered list of unit tiles. Nothing is loaded or stored here, so the
 * figures shown are the ones passed in. Between each pair of neighbouring tiles sits a "+50 XP"
 * label, whose look depends on the unit above it.
 */
import { assetUrl } from "../../components/asset_url";
import { UnitTile } from "../../components/course/legacy/unit_tile";
import { EdgeInsets } from "../../components/edge_insets";
import { ArrowBackIcon } from "../../components/icons";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import type { Unit } from "../../models/course/unit";
import { useNavigator } from "../../platform/navigation";
import "../../components/course/legacy/legacy_sections.css";

export interface SectionUnitStatusProps {
  readonly units: readonly Unit[];
  readonly sectionTitle: string;
  /**
   * Drives the bar, while progressText is printed beside it. Neither is worked out from the other
   * or from units, so the caller must keep them in agreement.
   */
  readonly progressValue: number;
  readonly progressText: string;
}

/** One section's units, at "/sectionunits", from the values its card handed over. */
export function SectionUnitStatus({ units, sectionTitle, progressValue, progressText }: SectionUnitStatusProps) {
  const navigator = useNavigator();
  // With three units, the tiles at index 0 and 1 carry an XP label and the one at index 2 does
  // not. A single unit is both first and last and gets no label; an empty array leaves an empty
  // list. The label takes its done style when isCompleted is strictly true, so an undefined value
  // counts as not done.
  return (
    <main className="fill-page section-units-page">
      <header className="section-units-header">
        <img className="section-units-art" src={assetUrl("assets/images/course/section_details_app_bar.png")} alt="Books and a trophy" height={212} />
        <button type="button" className="section-units-back tap-area" onClick={() => navigator.pop()}>
          <ArrowBackIcon size={22} color="#016767" />
          <span>Back</span>
        </button>
        <div className="section-units-summary">
          <h1 className="section-units-title">{sectionTitle}</h1>
          <LinearProgressBar
            value={progressValue}
            backgroundColor="#8AD5D5"
            valueColor="#016767"
            margin={EdgeInsets.symmetric({ vertical: 10 })}
            label="Section progress"
          />
          <p className="section-units-progress">
            <strong>{progressText}</strong> completed
          </p>
        </div>
      </header>
      <ol className="section-units-list">
        {units.map((unit, index) => (
          <li key={index} className="section-units-item">
            <UnitTile unit={unit} isFirst={index === 0} isLast={index === units.length - 1} />
            {index < units.length - 1 && (
              <span className={unit.isCompleted === true ? "section-units-xp section-units-xp-done" : "section-units-xp"}>+50 XP</span>
            )}
          </li>
        ))}
      </ol>
    </main>
  );
}
