import { sectionHeading } from "../../components/course/legacy/chapter_path";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import { getProgressValue, getUnitCompleteCount } from "./section_status_page_state";

/** A section's progress as the older section pages show it, counted from its units' completion flags. */
export interface SectionProgress {
  /** c ÷ t; 0 for a section without units. */
  readonly value: number;
  /** c + "/" + t + " units". */
  readonly text: string;
}

export function sectionProgress(section: Section): SectionProgress {
  return { value: getProgressValue(section), text: `${getUnitCompleteCount(section)}/${section.units.length} units` };
}

/** The extra of "/sectionunits" for a section card's "DETAILS". */
export interface SectionUnitsExtra {
  readonly units: readonly Unit[];
  readonly sectionTitle: string;
  readonly progressValue: number;
  readonly progressText: string;
}

export function sectionUnitsExtra(section: Section): SectionUnitsExtra {
  const { value, text } = sectionProgress(section);
  return {
    units: section.units,
    sectionTitle: sectionHeading(section),
    progressValue: value,
    progressText: text,
  };
}
