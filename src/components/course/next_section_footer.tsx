import type { Section } from "../../models/course/section";
import { getUnitColor } from "../../utils/unit_color";
import { LockIcon, LockOpenIcon } from "../icons";
import "./next_section_footer.css";

/** After the last unit: the way to the next section, open once the current section is completed. */
export function bottomSectionContainer({
  section,
  nextSection,
  onOpen,
}: {
  section: Section;
  nextSection: Section;
  onOpen: (next: Section) => void;
}) {
  // The next section's own lock is not consulted.
  const open = section.isCompleted === true;
  const title = nextSection.sectionTitle ?? "";
  const status = open ? "Level Unlocked" : "Complete above level to unlock";
  return (
    <button
      type="button"
      className={open ? "next-section-footer next-section-footer-open" : "next-section-footer"}
      style={{ background: open ? getUnitColor(0) : "#EAEAEA" }}
      disabled={!open}
      aria-label={`${title}: ${status}`}
      onClick={() => onOpen(nextSection)}
    >
      <span className="next-section-footer-title">
        {open ? <LockOpenIcon size={24} color="#FFFFFF" /> : <LockIcon size={24} color="rgb(95 99 104 / 89.8%)" />}
        <span>{title}</span>
      </span>
      <span className="next-section-footer-status">{status}</span>
    </button>
  );
}
