import { ChatModel } from "../../models/chat/chat_model";
import { Logger } from "../../platform/logger";
import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { decodeJson, isJsonObject } from "../../utils/json_fields";
import type { ApiService} from "../api_service";
import { replySummary } from "../api_service";
import { SignalListeners } from "../../platform/signalling/signal_listeners";
import type { SignalSocket } from "../../platform/signalling/signal_socket";
import { ReplayStream, type StreamListener } from "./replay_stream";
import { ReplyFailure } from "./reply_failure";

const log = new Logger("ChatService");

const NO_SOCKET_MESSAGE = "SOCKET IS DISCONNECTED OR NULL++++++++++++++++++++++";
const NO_CONNECTION_MESSAGE = "No signalling connection is held";
const JOIN_FAILED_MESSAGE = "Could not open the chat, please try again";
/** How long a join waits for the service's answer. */
const JOIN_TIMEOUT_MS = 10_000;

/** An "error-chat" from the service. */
export interface ChatStreamError {
  readonly error: unknown;
  readonly stack: unknown;
}

export interface ChatServiceDeps {
  readonly socketSource: () => SignalSocket | null;
  readonly api: Pick<ApiService, "send">;
  readonly joinTimeoutMs?: number;
}

/** Chat and presence over the signalling connection, and chat history over REST; one instance for the run. */
export class ChatService {
  /** The presence sent last, which a reconnect sends again. */
  private lastPresence: { userId: string; status: boolean } | null = null;

  private readonly messages = new ReplayStream<ChatModel, ChatStreamError>();
  /** Not replayed: a join waits for the answer to its own "joinChat". */
  private readonly joins = new ListenerSet<[boolean]>();
  private readonly socketSource: () => SignalSocket | null;
  private readonly api: Pick<ApiService, "send">;
  private readonly joinTimeoutMs: number;
  /** The chat listeners on the client in use; a reconnect takes these off before adding them again. */
  private chatListeners: SignalListeners | null = null;

  constructor(deps: ChatServiceDeps) {
    this.socketSource = deps.socketSource;
    this.api = deps.api;
    this.joinTimeoutMs = deps.joinTimeoutMs ?? JOIN_TIMEOUT_MS;
  }

  /** Messages for this learner and chat errors, for the whole run; a new listener gets the latest first. */
  listenMessages(listener: StreamListener<ChatModel, ChatStreamError>): Unsubscribe {
    return this.messages.listen(listener);
  }

  /** Runs on every connect of the signalling socket; a reconnect replaces the listeners, never adds a copy. */
  initializeListener(): void {
    const socket = this.socketSource();
    if (socket === null || !socket.connected) throw new Error(NO_SOCKET_MESSAGE);
    this.chatListeners?.removeAll();
    const listeners = new SignalListeners(socket);
    this.chatListeners = listeners;
    listeners.on("receivedMessage", (data) => {
      try {
        const message = ChatModel.fromMap(data);
        log.debug(`receivedMessage ${message.id}`);
        this.messages.add(message);
      } catch (error) {
        log.error("A received message could not be read", error);
      }
    });
    listeners.on("chatJoined", (data) => {
      log.debug(`chatJoined ${String(data)}`);
      this.joins.notify(data === true);
    });
    listeners.on("error-chat", (data) => {
      const map = isJsonObject(data) ? data : null;
      if (map !== null && "error" in map) this.messages.addError({ error: map.error, stack: null });
      else this.messages.addError({ error: null, stack: map?.stack ?? null });
    });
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

  /** Whether the held connection is up now. */
  isConnected(): boolean {
    return this.socketSource()?.connected ?? false;
  }

  /** Throws when no socket is held; a socket that is down holds the message until it connects. */
  sendMessage(content: string, receiverId: string, senderId: string): void {
    this.requireSocket().emit("sendMessage", { content, receiverId, senderId });
  }

  /**
   * Opens the chat between the two and answers the service's next "chatJoined" (true only for the boolean true).
   * An answer from before this join never counts; without one in time it rejects.
   */
  joinChat(receiverId: string, senderId: string): Promise<boolean> {
    log.debug(`joinChat ${senderId} -> ${receiverId}`);
    const socket = this.requireSocket();
    return new Promise<boolean>((resolve, reject) => {
      const stop = this.joins.add((joined) => {
        finish();
        resolve(joined);
      });
      const timer = setTimeout(() => {
        finish();
        reject(new Error(JOIN_FAILED_MESSAGE));
      }, this.joinTimeoutMs);
      const finish = () => {
        stop();
        clearTimeout(timer);
      };
      socket.emit("joinChat", { senderId, receiverId });
    });
  }

  /** The history of the two, oldest first; another status or body rejects with the body as its text. */
  async getAllChat(receiverId: string, senderId: string): Promise<ChatModel[]> {
    try {
      const reply = await this.api.send("/calling/getAllChats", { query: { receiverId, senderId } });
      log.debug(`getAllChats ${replySummary(reply)}`);
      if (reply.status !== 200) throw new ReplyFailure(reply.status, reply.body);
      const decoded = decodeJson(reply.body);
      if (!Array.isArray(decoded)) throw new ReplyFailure(reply.status, reply.body);
      return decoded.map((item: unknown) => ChatModel.fromMap(item));
    } catch (error) {
      log.error("getAllChat failed", error);
      throw error;
    }
  }

  private requireSocket(): SignalSocket {
    const socket = this.socketSource();
    if (socket === null) throw new Error(NO_CONNECTION_MESSAGE);
    return socket;
  }
}
