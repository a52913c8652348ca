import type { SignalHandler, SignalSocket } from "./signal_socket";

/**
 * The listeners one owner (a screen, a call's audio) puts on the connection. Taking them off removes
 * exactly those, so another screen's listeners of the same names keep working.
 */
export class SignalListeners {
  private added: Array<readonly [string, SignalHandler]> = [];

  constructor(private readonly socket: SignalSocket) {}

  on(event: string, handler: SignalHandler): void {
    this.socket.on(event, handler);
    this.added.push([event, handler]);
  }

  removeAll(): void {
    for (const [event, handler] of this.added) this.socket.off(event, handler);
    this.added = [];
  }
}
