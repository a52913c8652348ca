import { onboardingAnswersStore } from "../../services/auth/onboarding_answers_store";

export type OnboardingButtonLabel = "Next" | "Start Lesson";

/** "Start Lesson" once the questionnaire's answers wait on the device: the account is the last step. */
export async function checkOnboardingQuestionStatus(): Promise<OnboardingButtonLabel> {
  return (await onboardingAnswersStore.exists()) ? "Start Lesson" : "Next";
}
