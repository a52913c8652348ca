export type { Share, ShareOutcome } from "./share";
export { /** @internal */ setShare, share } from "./share_holder";
