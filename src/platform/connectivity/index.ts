export type { ConnectionKind, Connectivity } from "./connectivity";
export { WebConnectivity } from "./web_connectivity";
export type { ConnectivityEnvironment } from "./web_connectivity";
export { connectivity, setConnectivity } from "./connectivity_holder";
