import type { Ref } from "react";
import type { Section } from "../../models/course/section";
import type { Unit } from "../../models/course/unit";
import { ProgressTreeSectionV2 } from "./progress_tree_section_v2";
import { UnitHeader } from "./unit_header";

export interface UnitSectionProps {
  readonly units: readonly Unit[];
  readonly index: number;
  readonly isLocked: boolean;
  readonly color: string;
  readonly section: Section;
  /** Lets the map measure where the unit is on screen. */
  readonly ref?: Ref<HTMLElement>;
}

/** One unit of the map: its divider (the first unit is named by the Learn tab's card) and its nodes. */
export function UnitSection({ units, index, isLocked, color, section, ref }: UnitSectionProps) {
  const unit = units[index];
  if (!unit) return null;
  return (
    <section ref={ref} className="unit-section" aria-label={unit.unitTitle ?? `Unit ${index + 1}`}>
      {index > 0 && <UnitHeader title={unit.unitDescription ?? ""} />}
      <ProgressTreeSectionV2 chapters={unit.chapters} isLocked={isLocked} color={color} section={section} unit={unit} />
      {index === units.length - 1 && <div className="unit-section-end" />}
    </section>
  );
}
