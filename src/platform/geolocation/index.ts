export type { Geolocation } from "./geolocation";
export { WebGeolocation, countryCodeOfReply } from "./web_geolocation";
export { geolocation, setGeolocation } from "./geolocation_holder";
