/*
 * Shares one install referrer across the app, built on first use from the address saved at
 * start-up, so a late first read still sees the original campaign.
 */
import { createHolder } from "../holder";
import type { InstallReferrer } from "./install_referrer";
import { landingUrl } from "./landing_url";
import { WebInstallReferrer } from "./web_install_referrer";

const current = createHolder<InstallReferrer>(() => new WebInstallReferrer(landingUrl()));

export function installReferrer(): InstallReferrer {
  return current.get();
}

/** @internal */
export function setInstallReferrer(r: InstallReferrer): void {
  current.set(r);
}
