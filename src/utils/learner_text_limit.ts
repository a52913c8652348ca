/** The longest message, comment or report comment the service takes; the fields stop typing there. */
export const LEARNER_TEXT_MAX_LENGTH = 2000;
