export type { Share, SharedFile, ShareOutcome } from "./share";
export { WebShare } from "./web_share";
export type { ShareEnvironment } from "./web_share";
export { FakeShare } from "./fake_share";
export type { FakeShareCall } from "./fake_share";
export { setShare, share } from "./share_holder";
