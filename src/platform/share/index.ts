export type { Share, SharedFile, ShareOutcome } from "./share";
export { WebShare } from "./web_share";
export type { ShareEnvironment } from "./web_share";
export { setShare, share } from "./share_holder";
