import { Logger } from "../../platform/logger";
import { decodeJson, isJsonObject, type JsonObject } from "../../utils/json_fields";
import { apiUrl, ApiService } from "../api_service";

const PATH = "/calling/stats";

/** Today's figures of the calling service. */
export class CallStatisticsService {
  constructor(
    private readonly logger: Logger = new Logger("CallStatisticsService"),
    private readonly api: ApiService = new ApiService(),
  ) {}

  /**
   * The reply's "data" when the status is 200 and "success" is true (null when that reply has no "data"
   * object); every other outcome rejects with "Error fetching statistics: " and the reason.
   */
  async getTodayStatistics(): Promise<JsonObject | null> {
    try {
      this.logger.info(`Fetching statistics from: ${apiUrl(PATH)}`);
      const reply = await this.api.send(PATH);
      this.logger.debug(`Response status code: ${reply.status}`);
      this.logger.debug(`Response body: ${reply.body.length} characters`);
      const decoded = reply.status === 200 ? decodeJson(reply.body) : null;
      if (!isJsonObject(decoded) || decoded.success !== true) {
        this.logger.error(`Failed to load statistics. Status: ${reply.status}, Body: ${reply.body.length} characters`);
        throw new Error("Failed to load statistics");
      }
      this.logger.info("Successfully fetched statistics");
      return isJsonObject(decoded.data) ? decoded.data : null;
    } catch (error) {
      this.logger.error("Error fetching statistics", error);
      throw new Error(`Error fetching statistics: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
