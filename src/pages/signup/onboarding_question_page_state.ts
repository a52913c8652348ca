import { dismissCustomLoading, showCustomLoading } from "../../components/custom_loading";
import { OnboardingResponse } from "../../models/onboarding_response";
import type { Answer, QuestionModel } from "../../models/question_model";
import type { BuildContext } from "../../platform/navigation";
import { screenRecording } from "../../platform/screen_recording";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { AuthService } from "../../services/auth/auth_service";
import { onboardingAnswersStore } from "../../services/auth/onboarding_answers_store";
import { productAnalytics } from "../../platform/analytics";

export type QuestionPageSnapshot =
  | { readonly status: "loading"; readonly isSoundOn: boolean }
  /** The service gave no question: the learner may ask again or go on without answers. */
  | { readonly status: "empty"; readonly isSoundOn: boolean }
  | {
      readonly status: "asking";
      readonly isSoundOn: boolean;
      readonly questionIndex: number;
      readonly questionCount: number;
      readonly questionText: string;
      readonly answers: readonly Answer[];
      readonly selectedIndex: number;
      readonly isLast: boolean;
    };

/** The progress bar: a tenth ahead of the questions done; three questions are assumed until they load. */
export function progressValue(snapshot: QuestionPageSnapshot): number {
  if (snapshot.status !== "asking") return 0.1;
  return snapshot.questionIndex / snapshot.questionCount + 0.1;
}

export interface QuestionPageDeps {
  readonly fetchQuestions: () => Promise<QuestionModel[]>;
  readonly speakText: (text: string) => Promise<void>;
  readonly authService: Pick<AuthService, "updateOboardingQuestions">;
}

/**
 * The questionnaire's logic. Local mode keeps the answers on the device for the account creation to
 * upload; upload mode (`sendToServer`) sends them at once. One answer is kept per question.
 */
export class OnboardingQuestionPageState {
  private questions: readonly QuestionModel[] = [];
  private questionIndex = 0;
  private selectedIndex = -1;
  private isLoading = true;
  private isSoundOn = true;
  private started = false;
  private readonly responses = new Map<string, OnboardingResponse>();
  private snapshot: QuestionPageSnapshot = { status: "loading", isSoundOn: true };
  private readonly listeners = new ListenerSet<[]>();
  private readonly fetchQuestions: () => Promise<QuestionModel[]>;
  private readonly speakText: (text: string) => Promise<void>;
  private readonly authService: Pick<AuthService, "updateOboardingQuestions">;

  constructor(
    private readonly context: BuildContext,
    readonly sendToServer: boolean,
    deps: QuestionPageDeps,
  ) {
    this.fetchQuestions = deps.fetchQuestions;
    this.speakText = deps.speakText;
    this.authService = deps.authService;
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): QuestionPageSnapshot => this.snapshot;

  /** Runs once per page, however often the view's effects run. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this._getAllQuestionsData();
  }

  async _getAllQuestionsData(): Promise<void> {
    this.isLoading = true;
    this.redraw();
    this.questions = await this.fetchQuestions();
    this.isLoading = false;
    this.questionIndex = 0;
    this.selectedIndex = -1;
    this.redraw();
    if (this.current === undefined) return;
    screenRecording().setCurrentScreenName("OnboardingQuestionStep_1");
    await this.speak(this.current.question);
  }

  /** "Try again" when no question came. */
  retry(): void {
    if (this.snapshot.status === "empty") void this._getAllQuestionsData();
  }

  select(index: number): void {
    if (this.snapshot.status !== "asking") return;
    this.selectedIndex = index;
    this.redraw();
  }

  /** "Next": nothing until an answer is chosen; after the last question the answers go on. */
  async onTap(): Promise<void> {
    const question = this.current;
    const answer = question?.answer[this.selectedIndex];
    if (question === undefined || answer === undefined) return;
    this.responses.set(question.id, new OnboardingResponse(question.id, answer.id));
    productAnalytics().track("onboard_question_filled", { question: question.question, selectedAnswer: answer.title });
    if (this.questionIndex < this.questions.length - 1) {
      this.selectedIndex = -1;
      this.questionIndex++;
      this.redraw();
      screenRecording().setCurrentScreenName(`OnboardingQuestionStep_${this.questionIndex + 1}`);
      await this.speak(this.current?.question ?? "");
      return;
    }
    this.finish();
  }

  /** With no question to ask, the learner goes on with no answers. */
  continueWithoutQuestions(): void {
    if (this.snapshot.status === "empty") this.finish();
  }

  /** The speaker button; turning the sound off lets a question being spoken end. */
  async toggleSound(): Promise<void> {
    this.isSoundOn = !this.isSoundOn;
    this.redraw();
    if (this.isSoundOn && this.current) await this.speak(this.current.question);
  }

  async speak(text: string): Promise<void> {
    if (this.isSoundOn) await this.speakText(text);
  }

  private get current(): QuestionModel | undefined {
    return this.questions[this.questionIndex];
  }

  private finish(): void {
    // In question order, whatever order the answers were given in.
    const responses = this.questions.flatMap((question) => this.responses.get(question.id) ?? []);
    showCustomLoading(this.context);
    if (this.sendToServer) {
      void this.authService.updateOboardingQuestions(
        this.context,
        responses.map((response) => response.toJson()),
        { isRedirect: true },
      );
      return;
    }
    dismissCustomLoading(this.context);
    if (responses.length > 0) void onboardingAnswersStore.write(responses);
    this.context.navigator.go(RoutesDeatilInfo.path.auth.loginV2Page);
  }

  private redraw(): void {
    const { isSoundOn } = this;
    const question = this.current;
    if (this.isLoading) {
      this.snapshot = { status: "loading", isSoundOn };
    } else if (question === undefined) {
      this.snapshot = { status: "empty", isSoundOn };
    } else {
      this.snapshot = {
        status: "asking",
        isSoundOn,
        questionIndex: this.questionIndex,
        questionCount: this.questions.length,
        questionText: question.question,
        answers: question.answer,
        selectedIndex: this.selectedIndex,
        isLast: this.questionIndex === this.questions.length - 1,
      };
    }
    this.listeners.notify();
  }
}
