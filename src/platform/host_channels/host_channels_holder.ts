/*
 * Gives the app one shared host, the browser-backed one unless another was set before or after
 * first use.
 */
import { createHolder } from "../holder";
import type { HostChannels } from "./host_channels";
import { WebHostChannels } from "./web_host_channels";

const current = createHolder<HostChannels>(() => new WebHostChannels());

export function hostChannels(): HostChannels {
  return current.get();
}

export function setHostChannels(value: HostChannels): void {
  current.set(value);
}
