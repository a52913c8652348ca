/*
 * Connects the questionnaire to the live services: each fetch builds its own ApiService, speech
 * goes through TtsService, and a new AuthService is supplied for uploads.
 */
import { ApiService } from "../../services/api_service";
import { AuthService } from "../../services/auth/auth_service";
import { TtsService } from "../../services/tts_servce";
import type { QuestionPageDeps } from "./onboarding_question_page_state";

/** The onboarding questions' collaborators in the running app. */
export function onboardingQuestionPageDeps(): QuestionPageDeps {
  return {
    fetchQuestions: () => new ApiService().getAllOnboardingQuestion(),
    speakText: (text) => TtsService.speakText(text),
    authService: new AuthService(),
  };
}
