export type { Share, ShareOutcome } from "./share";
export { FakeShare } from "./fake_share";
export type { FakeShareCall } from "./fake_share";
export { setShare, share } from "./share_holder";
