import { StreakEntity } from "../../models/streak/streak_entity";
import { StreakListEntity } from "../../models/streak/streak_list_entity";
import { Logger } from "../../platform/logger";
import { decodeJson, isJsonObject } from "../../utils/json_fields";
import { ApiService, replySummary } from "../api_service";

/** The streak requests; both carry the learner's local time. Every failure is logged and thrown on. */
export class StreakService {
  constructor(
    private readonly log: Logger = new Logger("StreakService"),
    private readonly api: ApiService = new ApiService(),
  ) {}

  /** The current streak; null when the service answers with another status than 200. */
  async getStreakInfo(): Promise<StreakEntity | null> {
    try {
      const reply = await this.api.send("/course/streak/getStreakInfo");
      this.log.debug(`getStreakInfo ${replySummary(reply)}`);
      if (reply.status !== 200) return null;
      return StreakEntity.fromInfoReply(decodeJson(reply.body));
    } catch (error) {
      this.log.error("getStreakInfo failed", error);
      throw error;
    }
  }

  /** The week view; a reply of another status or shape fails with the reply body as its text. */
  async getStreakList(): Promise<StreakListEntity> {
    try {
      const reply = await this.api.send("/course/streak/getMyStreakList");
      this.log.debug(`getMyStreakList ${replySummary(reply)}`);
      const body = reply.status === 200 ? parsedOrNull(reply.body) : null;
      if (!isJsonObject(body) || !["total_streak_count", "longest_streak_count", "map_list"].every((key) => key in body)) {
        throw new Error(reply.body);
      }
      return StreakListEntity.fromJson(body);
    } catch (error) {
      this.log.error("getMyStreakList failed", error);
      throw error;
    }
  }
}

function parsedOrNull(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
}
