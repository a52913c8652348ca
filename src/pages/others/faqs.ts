/** One question of the FAQ page and whether its answer is open. */
export class FAQs {
  /**
   * All fields are readonly, so an entry never changes in place: opening or closing it means
   * swapping in another object. Leaving out the third argument gives a closed entry, which is how
   * `faqEntries` builds its list.
   */
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly isExpanded = false,
  ) {}

  /**
   * Returns the same instance when the flag already matches, so a toggle replaces just the entries
   * that change. With entry 0 open, toggling entry 2 makes new objects for 0 and 2 and keeps the
   * other five.
   */
  withExpanded(isExpanded: boolean): FAQs {
    return isExpanded === this.isExpanded ? this : new FAQs(this.question, this.answer, isExpanded);
  }
}

/** The seven entries, all closed; the last answer names the support address. */
export function faqEntries(supportEmail: string): FAQs[] {
  // Each call builds a fresh array. The page toggles entries by their position and uses the
  // question as React key, so two entries must not share a question.
  return [
    new FAQs(
      "What is Tavrelo?",
      "Tavrelo is an AI-driven language learning app that helps users improve their spoken English through personalized features like live practice, co-learner calls, and interactive courses.",
    ),
    new FAQs(
      "Who can use Tavrelo?",
      "Tavrelo is for anyone looking to improve their English communication skills, including students, professionals, shopkeepers, homemakers, and beginners of all age groups (12-68 years).",
    ),
    new FAQs(
      "Can beginners use the app?",
      "Absolutely! Tavrelo offers step-by-step modules designed for learners at all levels, starting from the basics to advanced communication skills.",
    ),
    new FAQs(
      "What features does the app offer?",
      "The app includes unlimited co-learner calls, friend calls, one-to-one chatting, personalized learning plans, gamified courses, and AI-powered feedback for speaking and pronunciation.",
    ),
    new FAQs(
      "What should I do if I face technical issues?",
      "Restart the app and check your internet connection. If the issue persists, visit the Help section in the app for further assistance.",
    ),
    new FAQs(
      "Do I need to contact support to delete my account?",
      "Yes, currently there is no option to delete your account directly from the app. To delete your account, please contact our support team.",
    ),
    new FAQs(
      "How can I contact customer support?",
      `You can contact us via the "Help" section in the app or email us at ${supportEmail}.`,
    ),
  ];
}
