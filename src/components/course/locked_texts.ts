/*
 * Builds the three texts of the locked popup: checkSection picks the language from the section
 * title, then the target's kind picks the label.
 */
import { checkSection } from "../../pages/course/check_section";

export interface LockedTexts {
  readonly label: string;
  readonly message: string;
  readonly title: string;
}

/**
 * The description exists just on a chapter, so kind has to be checked before reading it.
 */
export type LockedTarget = { readonly kind: "chapter"; readonly description: string } | { readonly kind: "coLearner" };

/** The locked popup's texts, in Hindi for the first three sections. */
export function lockedTexts(sectionTitle: string | null, target: LockedTarget): LockedTexts {
  if (checkSection(sectionTitle)) {
    return {
      label: target.kind === "chapter" ? `पाठ: ${target.description}` : "कोलर्नर से बात करें",
      message: "अनलॉक करने के लिए सभी पिछला पाठ पूरा करें!",
      title: "लॉक है",
    };
  }
  return {
    label: target.kind === "chapter" ? `Lesson ${target.description}` : "Speak With Co-learner",
    message: "Complete all the previous lesson to unlock it!",
    title: "Locked",
  };
}
