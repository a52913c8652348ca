import { CallDetailsList } from "../../models/calling/call_details_list";
import { roomFromReply, type RoomModel } from "../../models/calling/room_model";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { FormatError } from "../../utils/format_error";
import { decodeJson, isJsonObject } from "../../utils/json_fields";
import { ApiService, MissingTokenError, replySummary } from "../api_service";

/** The call requests to the service. */
export class CallServices {
  constructor(
    private readonly log: Logger = new Logger("CallServices"),
    private readonly api: ApiService = new ApiService(),
  ) {}

  /**
   * The room of the learner's running call. The status is not looked at: any JSON object gives a room
   * (an error object one without users or topic). No token, a failure or another body gives null.
   */
  async getSingleRoomInfo(_context: BuildContext, userId: string): Promise<RoomModel | null> {
    try {
      const reply = await this.api.send("/calling/getSingleRoomData", { method: "POST", body: { user_id: userId } });
      this.log.debug(`getSingleRoomData ${replySummary(reply)}`);
      const room = roomFromReply(decodeJson(reply.body));
      if (!room) this.log.error("getSingleRoomData answered with something other than an object");
      return room;
    } catch (error) {
      if (error instanceof MissingTokenError) return null;
      this.log.error("getSingleRoomData failed", error);
      return null;
    }
  }

  /** Seconds of calls today; 0 for another status or a reply without the total. Other failures reject. */
  async getTodayCallDuration(): Promise<number> {
    try {
      const reply = await this.api.send("/calling/getTodayCallDuration");
      this.log.debug(`getTodayCallDuration ${reply.status}`);
      if (reply.status !== 200) return 0;
      const decoded = decodeJson(reply.body);
      if (!isJsonObject(decoded) || !("total_call_duration" in decoded)) return 0;
      const total = decoded.total_call_duration;
      if (typeof total !== "number") throw new FormatError('"total_call_duration" must be a number');
      return total;
    } catch (error) {
      this.log.error("getTodayCallDuration failed", error);
      throw error;
    }
  }

  /** The learner's call records; empty for another status or a "message" reply. Other failures reject. */
  async getUserAllCallDetails(): Promise<CallDetailsList> {
    try {
      const reply = await this.api.send("/calling/getUserAllCallDetails");
      this.log.debug(`getUserAllCallDetails ${replySummary(reply)}`);
      if (reply.status !== 200) return new CallDetailsList([]);
      const decoded = decodeJson(reply.body);
      if (isJsonObject(decoded)) {
        if ("message" in decoded) return new CallDetailsList([]);
        throw new FormatError("The call records reply is an object without a message");
      }
      return CallDetailsList.fromJson(decoded);
    } catch (error) {
      this.log.error("getUserAllCallDetails failed", error);
      throw error;
    }
  }
}
