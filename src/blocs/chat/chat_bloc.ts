import { Logger, safeStringify } from "../../platform/logger";
import { Bloc, type Emitter } from "../../platform/state/bloc";
import type { ChatService } from "../../services/chat/chat_service";
import type { BlocCleaner } from "../bloc_cleaner";
import { UpdateUserStatusEvent, type ChatEvent } from "./chat_event";
import { ChatErrorState, ChatInitial, type ChatState } from "./chat_state";

/** The app-wide holder of everything social; so far the learner's online presence. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> implements BlocCleaner {
  private readonly logger = new Logger("ChatBloc");
  /** The signed-in learner, from the latest presence event; clean keeps it. */
  myUserId = "";

  constructor(private readonly _chatService: ChatService) {
    super(new ChatInitial());
    let current: ChatState = this.state;
    this.stream.listen((next) => {
      this.logger.debug(`${current.constructor.name} -> ${next.constructor.name}`);
      current = next;
    });
    this.on(UpdateUserStatusEvent, (event, emit) => this._updateUserStatusEvent(event, emit));
  }

  override add(event: ChatEvent): void {
    this.logger.debug(`Event ${event.constructor.name}`);
    super.add(event);
  }

  private _updateUserStatusEvent(event: UpdateUserStatusEvent, emit: Emitter<ChatState>): void {
    try {
      this._chatService.updateUserStatus(event.userId, event.status);
      this.myUserId = event.userId;
      this.logger.debug(`User ${event.userId} is ${event.status ? "online" : "offline"}`);
    } catch (error) {
      this.logger.error("Could not update the user status", error);
      emit(new ChatErrorState(error instanceof Error ? error.message : safeStringify(error)));
    }
  }

  /** Sign-out: empties what the holder keeps for the learner; the holder itself lives on. */
  clean(): void {
    this.logger.debug("Cleaning the chat holder");
  }
}
