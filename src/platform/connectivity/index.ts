export type { ConnectionKind, Connectivity } from "./connectivity";
export { connectivity } from "./connectivity_holder";
