import { roomFromReply, type RoomModel } from "../../models/calling/room_model";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { decodeJson } from "../../utils/json_fields";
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
}
