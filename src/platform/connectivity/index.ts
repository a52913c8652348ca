export type { ConnectionKind, Connectivity } from "./connectivity";
export { FakeConnectivity } from "./fake_connectivity";
export { connectivity } from "./connectivity_holder";
