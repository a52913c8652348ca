/*
 * Replaces the share sheet and clipboard in tests by noting each call and resolving at once. The
 * outcome is public and read at each share, so a test can change it between calls; copying has no
 * outcome and just succeeds.
 */
import type { Share, SharedFile, ShareOutcome } from "./share";

export type FakeShareCall =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "files"; readonly files: readonly SharedFile[]; readonly text: string }
  | { readonly kind: "copy"; readonly text: string };

/** Test fake: records each call in order and answers every share with `outcome`. */
export class FakeShare implements Share {
  readonly calls: FakeShareCall[] = [];

  constructor(public outcome: ShareOutcome = "shared") {}

  shareText(text: string): Promise<ShareOutcome> {
    this.calls.push({ kind: "text", text });
    return Promise.resolve(this.outcome);
  }

  shareFiles(files: readonly SharedFile[], text: string): Promise<ShareOutcome> {
    // Keeps the caller's array itself, so later changes to it show in the record.
    this.calls.push({ kind: "files", files, text });
    return Promise.resolve(this.outcome);
  }

  copyText(text: string): Promise<void> {
    this.calls.push({ kind: "copy", text });
    return Promise.resolve();
  }
}
