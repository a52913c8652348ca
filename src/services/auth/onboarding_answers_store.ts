import { OnboardingResponse } from "../../models/onboarding_response";
import { Logger } from "../../platform/logger";
import { preferences } from "../../platform/preferences";

const log = new Logger("OnboardingAnswers");

const ONBOARDING_QUESTION_KEY = "onboarding_question";

/** The questionnaire's answers kept on the device until an account exists to take them. */
export const onboardingAnswersStore = {
  async exists(): Promise<boolean> {
    return preferences().containsKey(ONBOARDING_QUESTION_KEY);
  },

  /** One text per answered question, in order; the write is not awaited by the questionnaire. */
  write(responses: readonly OnboardingResponse[]): Promise<boolean> {
    return preferences().setStringList(
      ONBOARDING_QUESTION_KEY,
      responses.map((response) => response.toStoredText()),
    );
  },

  /**
   * The kept answers, or null when none are kept. An entry that cannot be read is left out (and
   * logged), so a damaged entry never stops an account from being created.
   */
  async read(): Promise<OnboardingResponse[] | null> {
    const store = preferences();
    if (!(await store.containsKey(ONBOARDING_QUESTION_KEY))) return null;
    const texts = await store.getStringList(ONBOARDING_QUESTION_KEY);
    if (texts === null) {
      log.warning("The kept onboarding answers are not a list of texts");
      return [];
    }
    return texts.flatMap((text) => {
      try {
        return [OnboardingResponse.fromStoredText(text)];
      } catch (error) {
        log.warning("A kept onboarding answer cannot be read", error);
        return [];
      }
    });
  },

  async remove(): Promise<void> {
    await preferences().remove(ONBOARDING_QUESTION_KEY);
  },
};
