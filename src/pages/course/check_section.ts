const HINDI_SECTIONS = new Set(["section 1", "section 2", "section 3"]);

/** The first three sections speak to the learner in Hindi; the whole title must match ("Section 10" does not). */
export function checkSection(sectionTitle: string | null): boolean {
  return HINDI_SECTIONS.has((sectionTitle ?? "").toLowerCase());
}
