/*
 * Gives the app its connectivity source through a holder whose factory makes a WebConnectivity.
 */
import { createHolder } from "../holder";
import type { Connectivity } from "./connectivity";
import { WebConnectivity } from "./web_connectivity";

const current = createHolder<Connectivity>(() => new WebConnectivity());

export function connectivity(): Connectivity {
  return current.get();
}
