/** The longest chat message, comment or report comment the service takes: far above what a learner types, small enough to page. */
const MAX_LEARNER_TEXT = 2000;

/** The refusal of a learner-written text that is too long, or null when it fits. */
export function tooLongText(what: string, text: string): string | null {
  return text.length > MAX_LEARNER_TEXT ? `${what} can have at most ${MAX_LEARNER_TEXT} characters` : null;
}
