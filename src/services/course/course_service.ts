import { CourseDetailsModel } from "../../models/course/course_details_model";
import { Logger } from "../../platform/logger";
import { decodeJsonObject } from "../../utils/json_fields";
import { ApiService, replySummary } from "../api_service";

const COURSE_LOAD_FAILED = "Something went wrong";

/** The course tree and today's XP. Holds nothing between calls. */
export class CourseService {
  constructor(
    private readonly api: ApiService = new ApiService(),
    private readonly log: Logger = new Logger("CourseService"),
  ) {}

  /** The signed-in learner's course; every failure ends in the error text "Something went wrong". */
  async getCourseDetails(): Promise<CourseDetailsModel> {
    try {
      const reply = await this.api.send("/course/sectionsV2/getAllSectionsByCourseId");
      this.log.debug(`getCourseDetails ${replySummary(reply)}`);
      if (reply.status !== 200) throw new Error(`The course request answered ${reply.status}`);
      return CourseDetailsModel.fromJson(decodeJsonObject(reply.body));
    } catch (error) {
      throw new Error(COURSE_LOAD_FAILED, { cause: error });
    }
  }

  /** Today's XP; never fails, any trouble gives 0. */
  async getTodayXp(): Promise<number> {
    try {
      const reply = await this.api.send("/course/coins/getTodayXp");
      this.log.debug(`getTodayXp ${replySummary(reply)}`);
      if (reply.status !== 200) return 0;
      const body = decodeJsonObject(reply.body);
      const total = body.totalCoins;
      return typeof total === "number" && Number.isInteger(total) ? total : 0;
    } catch (error) {
      this.log.warning("getTodayXp failed", error);
      return 0;
    }
  }
}
