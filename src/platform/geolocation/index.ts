export type { Geolocation } from "./geolocation";
export { WebGeolocation, countryCodeOfReply } from "./web_geolocation";
export { FakeGeolocation } from "./fake_geolocation";
export { geolocation, setGeolocation } from "./geolocation_holder";
