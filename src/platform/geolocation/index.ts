export type { Geolocation } from "./geolocation";
export { FakeGeolocation } from "./fake_geolocation";
export { geolocation } from "./geolocation_holder";
