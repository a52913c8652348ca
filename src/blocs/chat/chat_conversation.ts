import type { ChatModel } from "../../models/chat/chat_model";
import { ChatOutbox, type ChatOutboxDeps } from "./chat_outbox";

/** The chat that is open: the learner and the friend. */
interface OpenChat {
  readonly me: string;
  readonly friend: string;
}

/**
 * The open chat's message list and the learner's messages on their way. Each change makes a new list (emptied in
 * place on close) and answers it, or null when the open chat's list did not change.
 */
export class ChatConversation {
  /** Oldest first. */
  messages: ChatModel[] = [];
  private openChat: OpenChat | null = null;
  private readonly outbox: ChatOutbox;

  constructor(outbox: ChatOutboxDeps) {
    this.outbox = new ChatOutbox(outbox);
  }

  /** Opens the chat; the answer tells whether it is still the open one later. */
  open(me: string, friend: string): () => boolean {
    const open = { me, friend };
    this.openChat = open;
    return () => this.openChat === open;
  }

  close(): void {
    this.openChat = null;
    this.messages.length = 0;
  }

  /** A message from the service: its copy of one of ours takes that one's place; another is added. */
  received(message: ChatModel): ChatModel[] | null {
    const taken = this.outbox.confirm(message);
    // Only the open pair's messages belong here; another friend's message waits for its own chat's history.
    if (!this.isOfOpenChat(message)) return null;
    return (taken === null ? null : this.replace(taken, message)) ?? this.set([...this.messages, message]);
  }

  /** A message handed to the connection, shown at once as waiting. */
  sent(content: string, senderId: string, receiverId: string): ChatModel[] {
    return this.set([...this.messages, this.outbox.add(content, senderId, receiverId)]);
  }

  /** "error-chat": the service answers a connection's messages in order, so the oldest waiting one was refused. */
  refused(): ChatModel[] | null {
    const refused = this.outbox.refuseOldest();
    return refused ? this.replace(refused.localKey, refused) : null;
  }

  /** One of ours changed where it stands. */
  changed(message: ChatModel): ChatModel[] | null {
    return this.replace(message.localKey, message);
  }

  /** The not-sent message of the open chat with that key, which may be sent again. */
  notSent(localKey: string): ChatModel | null {
    return this.messages.find((message) => message.localKey === localKey && message.delivery === "failed") ?? null;
  }

  /** Sent again: it waits anew, as the newest. */
  resent(localKey: string): ChatModel[] | null {
    const again = this.outbox.retry(localKey);
    if (!again) return null;
    return this.set([...this.messages.filter((message) => message.localKey !== localKey), again]);
  }

  /** The history of the open chat, followed by what the service has not taken yet; null once another chat is open. */
  async loaded(history: ChatModel[], stillOpen: () => boolean): Promise<ChatModel[] | null> {
    const open = this.openChat;
    if (open === null) return null;
    const unsent = await this.outbox.unsentOf(open.me, open.friend, history);
    return stillOpen() ? this.set([...history, ...unsent]) : null;
  }

  private isOfOpenChat(message: ChatModel): boolean {
    const open = this.openChat;
    if (open === null) return false;
    return (message.senderId === open.friend && message.receiverId === open.me) || (message.senderId === open.me && message.receiverId === open.friend);
  }

  private replace(localKey: string, next: ChatModel): ChatModel[] | null {
    if (!this.messages.some((message) => message.localKey === localKey)) return null;
    return this.set(this.messages.map((message) => (message.localKey === localKey ? next : message)));
  }

  private set(messages: ChatModel[]): ChatModel[] {
    this.messages = messages;
    return messages;
  }
}
