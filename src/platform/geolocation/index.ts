export type { Geolocation } from "./geolocation";
export { geolocation } from "./geolocation_holder";
