import { ChatModel } from "../../models/chat/chat_model";
import { Logger } from "../../platform/logger";
import type { Preferences } from "../../platform/preferences";

/** Each chat's unsent messages are kept under this prefix and the two ids, so a tab closed before they went out keeps them. */
const STORE_PREFIX = "unsent_chat_messages_";
/** How long a message waits, while connected, for the service to take or refuse it. */
const ANSWER_TIMEOUT_MS = 15_000;
/** A stored copy from up to this long before a kept message (clocks differ) counts as that message. */
const CLOCK_SLACK_MS = 60_000;

interface StoredMessage {
  readonly key: string;
  readonly content: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly createdAt: string;
}

export interface ChatOutboxDeps {
  readonly preferences: () => Preferences;
  readonly isConnected: () => boolean;
  /** A message stopped waiting without an answer: it is now not sent. */
  readonly onTimedOut: (message: ChatModel) => void;
  readonly timeoutMs?: number;
}

const log = new Logger("ChatOutbox");

const storeKey = (me: string, friend: string) => `${STORE_PREFIX}${me}_${friend}`;

let keyCount = 0;
/** Unique within the run and, with the time, across runs (randomUUID needs a secure origin, which a LAN demo is not). */
const newLocalKey = () => `${Date.now().toString(36)}-${(keyCount += 1).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

function decodeStored(text: string): ChatModel[] {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.flatMap((item: Partial<StoredMessage>) =>
      typeof item.key === "string" && typeof item.content === "string" && typeof item.senderId === "string" && typeof item.receiverId === "string" && typeof item.createdAt === "string"
        ? [new ChatModel({ id: "", content: item.content, senderId: item.senderId, receiverId: item.receiverId, createdAt: new Date(item.createdAt), delivery: "failed", localKey: item.key })]
        : [],
    );
  } catch {
    return [];
  }
}

/**
 * The learner's messages the service has not taken yet, for the whole run. The service answers the messages of one
 * connection in order: its copy of a message ("receivedMessage" back to the sender) takes it, "error-chat" refuses the
 * oldest one waiting. A message that gets neither while connected is not sent; the learner may send it again.
 */
export class ChatOutbox {
  /** Oldest first. */
  private entries: ChatModel[] = [];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly timeoutMs: number;

  constructor(private readonly deps: ChatOutboxDeps) {
    this.timeoutMs = deps.timeoutMs ?? ANSWER_TIMEOUT_MS;
  }

  /** A message handed to the connection: waiting for the service's answer. */
  add(content: string, senderId: string, receiverId: string): ChatModel {
    const message = new ChatModel({ id: "", content, senderId, receiverId, createdAt: new Date(), delivery: "pending", localKey: newLocalKey() });
    this.entries.push(message);
    this.wait(message.localKey);
    this.store(senderId, receiverId);
    return message;
  }

  /**
   * The service's copy of one of ours: it takes the oldest waiting message with that text to that friend, or
   * else one given up on while its answer was late, so the late copy does not stand beside a "Not sent" twin.
   * Answers its key.
   */
  confirm(copy: ChatModel): string | null {
    const same = (entry: ChatModel) => entry.senderId === copy.senderId && entry.receiverId === copy.receiverId && entry.content === copy.content;
    const taken =
      this.entries.find((entry) => entry.delivery === "pending" && same(entry)) ?? this.entries.find((entry) => entry.delivery === "failed" && same(entry));
    if (!taken) return null;
    this.forget(taken);
    return taken.localKey;
  }

  /** "error-chat": the oldest waiting message was refused. */
  refuseOldest(): ChatModel | null {
    const refused = this.entries.find((entry) => entry.delivery === "pending");
    return refused ? this.markFailed(refused) : null;
  }

  /** Sent again: waiting anew, as the newest. Null unless a not-sent message has that key. */
  retry(key: string): ChatModel | null {
    const failed = this.entries.find((entry) => entry.localKey === key && entry.delivery === "failed");
    if (!failed) return null;
    const again = new ChatModel({ ...failed, createdAt: new Date(), delivery: "pending" });
    this.entries = [...this.entries.filter((entry) => entry !== failed), again];
    this.wait(key);
    this.store(again.senderId, again.receiverId);
    return again;
  }

  /**
   * The chat's messages not yet taken, oldest first: this run's, and those a closed tab left, which are not sent.
   * A kept message that the history now holds went out after all and is dropped.
   */
  async unsentOf(me: string, friend: string, history: readonly ChatModel[]): Promise<ChatModel[]> {
    const text = await this.deps.preferences().getString(storeKey(me, friend));
    const known = new Set(this.entries.map((entry) => entry.localKey));
    const left = text === null ? [] : decodeStored(text).filter((entry) => !known.has(entry.localKey));
    this.entries = [...left, ...this.entries];
    const copies = history.filter((message) => message.senderId === me);
    for (const entry of this.ofChat(me, friend)) {
      if (entry.delivery !== "failed") continue;
      const at = copies.findIndex(
        (copy) => copy.content === entry.content && copy.createdAt.getTime() >= entry.createdAt.getTime() - CLOCK_SLACK_MS,
      );
      if (at === -1) continue;
      copies.splice(at, 1);
      this.forget(entry);
    }
    this.store(me, friend);
    return this.ofChat(me, friend);
  }

  private ofChat(me: string, friend: string): ChatModel[] {
    return this.entries.filter((entry) => entry.senderId === me && entry.receiverId === friend);
  }

  private wait(key: string): void {
    this.stopWaiting(key);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        const entry = this.entries.find((candidate) => candidate.localKey === key && candidate.delivery === "pending");
        if (!entry) return;
        // Held by the client while offline: the wait starts again once connected.
        if (!this.deps.isConnected()) {
          this.wait(key);
          return;
        }
        this.deps.onTimedOut(this.markFailed(entry));
      }, this.timeoutMs),
    );
  }

  private stopWaiting(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  private markFailed(entry: ChatModel): ChatModel {
    this.stopWaiting(entry.localKey);
    const failed = new ChatModel({ ...entry, delivery: "failed" });
    this.entries = this.entries.map((candidate) => (candidate === entry ? failed : candidate));
    this.store(entry.senderId, entry.receiverId);
    return failed;
  }

  private forget(entry: ChatModel): void {
    this.stopWaiting(entry.localKey);
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.store(entry.senderId, entry.receiverId);
  }

  /** Writes the chat's unsent messages, or removes the key when none is left. */
  private store(me: string, friend: string): void {
    const unsent = this.ofChat(me, friend).map(
      (entry): StoredMessage => ({ key: entry.localKey, content: entry.content, senderId: entry.senderId, receiverId: entry.receiverId, createdAt: entry.createdAt.toISOString() }),
    );
    const key = storeKey(me, friend);
    const prefs = this.deps.preferences();
    const written = unsent.length === 0 ? prefs.remove(key) : prefs.setString(key, JSON.stringify(unsent));
    void written.then(
      (ok) => {
        if (!ok) log.warning("Unsent messages could not be kept");
      },
      (error: unknown) => log.warning("Unsent messages could not be kept", error),
    );
  }
}
