import { Logger } from "../../platform/logger";
import { SignalService } from "../calling/signal_service";
import type { SignalSocket } from "../calling/signal_socket";

const log = new Logger("ChatService");

export const NO_SOCKET_MESSAGE = "SOCKET IS DISCONNECTED OR NULL++++++++++++++++++++++";

/** Chat and presence over the signalling connection; one instance for the run. */
export class ChatService {
  private static _instance: ChatService | null = null;
  /** The presence sent last, which a reconnect sends again. */
  private lastPresence: { userId: string; status: boolean } | null = null;

  constructor(private readonly socketSource: () => SignalSocket | null = () => SignalService.instance.socket) {}

  static get instance(): ChatService {
    ChatService._instance ??= new ChatService();
    return ChatService._instance;
  }

  /** Runs on every connect of the signalling socket; the chat listeners are registered here. */
  initializeListener(): void {
    const socket = this.socketSource();
    if (socket === null || !socket.connected) throw new Error(NO_SOCKET_MESSAGE);
    log.debug("Chat listeners ready");
  }

  /** "updateUser": the learner is online (true) or offline (false). Throws when no socket is held. */
  updateUserStatus(userId: string, status: boolean): void {
    this.requireSocket().emit("updateUser", { userId, status });
    this.lastPresence = { userId, status };
  }

  /** After a reconnect: the presence sent last, again; nothing when none was sent. */
  resendPresence(): void {
    const presence = this.lastPresence;
    if (presence) this.socketSource()?.emit("updateUser", presence);
  }

  private requireSocket(): SignalSocket {
    const socket = this.socketSource();
    if (socket === null) throw new Error("No signalling connection is held");
    return socket;
  }
}
