import { QuestionList } from "../../models/course/question/question_list";
import { Logger } from "../../platform/logger";
import { apiPath } from "../../utils/api_path";
import { decodeJson } from "../../utils/json_fields";
import { ApiService, MissingTokenError, replySummary } from "../api_service";

const LOAD_FAILED = "Failed to load questions";

/** The lesson's question fetch. Holds nothing between calls. */
export class QuestionService {
  constructor(
    private readonly log: Logger = new Logger("QuestionService"),
    private readonly api: ApiService = new ApiService(),
  ) {}

  /**
   * The chapter's questions, or null on any failure (no token, no connection, another status than 200,
   * a body that is not a list of questions). Nothing is shown to the learner.
   */
  async getAllQuestionByChapterId(chapterId: string): Promise<QuestionList | null> {
    try {
      const reply = await this.api.send(apiPath`/course/questions/chapter/${chapterId}`);
      const body = decodeJson(reply.body);
      this.log.debug(`getAllQuestionByChapterId ${replySummary(reply)}`);
      if (reply.status !== 200) throw new Error(LOAD_FAILED);
      return QuestionList.fromJson(body);
    } catch (error) {
      if (error instanceof MissingTokenError) return null;
      this.log.info(`MM ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
