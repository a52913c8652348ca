/*
 * Gives the app its geolocation source, a WebGeolocation whose lookup URL comes from the app
 * config.
 */
import { appConfig } from "../config";
import { createHolder } from "../holder";
import type { Geolocation } from "./geolocation";
import { WebGeolocation } from "./web_geolocation";

const current = createHolder<Geolocation>(() => new WebGeolocation(appConfig().geolocationUrl));

export function geolocation(): Geolocation {
  return current.get();
}
