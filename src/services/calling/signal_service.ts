import { appConfig } from "../../platform/config";
import { Logger, safeStringify } from "../../platform/logger";
import { preferences } from "../../platform/preferences";
import { ListenerSet } from "../../platform/state/listeners";
import { createSignalClient, type SignalClient, type SignalClientFactory, type SignalSocket } from "../../platform/signalling/signal_socket";

const log = new Logger("SignalService");
const MASK = "***";

export interface SignalServiceDeps {
  readonly createClient?: SignalClientFactory;
  /** Runs on every connect; the chat service registers its listeners here. */
  readonly onConnected?: () => void;
}

/** The API base + "/calling/connection": the Socket.IO namespace of the signalling connection. */
function signallingUrl(): string {
  return `${appConfig().apiBaseUrl}/calling/connection`;
}

/** A listener's failure is logged, so one listener cannot keep the others from running. */
function addGuarded(set: ListenerSet<[SignalSocket]>, listener: (socket: SignalSocket) => void, failure: string): () => void {
  return set.add((socket) => {
    try {
      listener(socket);
    } catch (error) {
      log.error(failure, error);
    }
  });
}

/**
 * Owns the one signalling connection. Each `init` closes the client it held before building a new one,
 * so listeners always sit on the client in use and a sign-out really stops incoming calls.
 */
export class SignalService {
  private held: SignalClient | null = null;
  private heldToken: string | null = null;
  /** Bumped by every init and disconnect: an init whose token read was overtaken builds nothing. */
  private generation = 0;
  private readonly connectListeners = new ListenerSet<[SignalSocket]>();
  private readonly reconnectListeners = new ListenerSet<[SignalSocket]>();
  private readonly createClient: SignalClientFactory;
  private readonly onConnected: () => void;

  constructor(deps: SignalServiceDeps = {}) {
    this.createClient = deps.createClient ?? createSignalClient;
    this.onConnected = deps.onConnected ?? (() => undefined);
  }

  /** The client of the latest init; null before the first one and after a disconnect. */
  get socket(): SignalSocket | null {
    return this.held;
  }

  /** Completes once the connection has been started; it does not wait for the server. */
  async init(userId: string): Promise<void> {
    const generation = ++this.generation;
    const url = signallingUrl();
    log.info(`SocketUrl ${url}`);
    const token = await preferences().getString("x-auth-token");
    if (generation !== this.generation) return;

    this.closeHeld();
    const client = this.createClient(url, { callerId: userId, token });
    this.held = client;
    this.heldToken = token;
    let connects = 0;
    client.onConnect(() => {
      log.info("Calling Socket connected !!");
      try {
        this.onConnected();
      } catch (error) {
        log.error("The connect handler failed", error);
      }
      if (this.held !== client) return;
      this.connectListeners.notify(client);
      if (++connects > 1) this.reconnectListeners.notify(client);
    });
    client.onConnectError((error) => log.error(`Calling Connect Error ${this.masked(safeStringify(error))}`));
    client.onAnyIncoming((event, data) => {
      log.debug(`SOCKET EVENT ${event} is emitted the data ${this.masked(safeStringify(data))}`);
    });
    client.connect();
  }

  /** Sign-out: closes the held client; nothing is held afterwards. */
  disconnect(): void {
    this.generation++;
    this.closeHeld();
  }

  /**
   * Runs each time the held client connects, reconnects included, so a caller's listeners sit on the
   * client in use. Answers a function that stops it.
   */
  onConnect(listener: (socket: SignalSocket) => void): () => void {
    return addGuarded(this.connectListeners, listener, "A connect listener failed");
  }

  /**
   * Runs each time the held client connects again after a drop. The service forgot what the learner
   * had asked of it (presence, a place in the random-call queue), so whoever asked sends it again.
   */
  onReconnect(listener: (socket: SignalSocket) => void): () => void {
    return addGuarded(this.reconnectListeners, listener, "A reconnect listener failed");
  }

  private closeHeld(): void {
    const previous = this.held;
    this.held = null;
    this.heldToken = null;
    previous?.disconnect();
  }

  /** The logger masks token fields; the token's own text is masked wherever else it shows up. */
  private masked(text: string): string {
    const token = this.heldToken;
    return token === null || token === "" ? text : text.split(token).join(MASK);
  }
}
