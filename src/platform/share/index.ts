export type { Share, ShareOutcome } from "./share";
export { setShare, share } from "./share_holder";
