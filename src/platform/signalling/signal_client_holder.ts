import { createHolder } from "../holder";
import { createSignalClient, type SignalClientFactory } from "./signal_socket";

const current = createHolder<SignalClientFactory>(() => createSignalClient);

/** How the signalling service opens its Socket.IO client; tests install a fake transport. */
export function signalClientFactory(): SignalClientFactory {
  return current.get();
}

/** @internal */
export function setSignalClientFactory(factory: SignalClientFactory): void {
  current.set(factory);
}
