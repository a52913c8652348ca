import type { Share, SharedFile, ShareOutcome } from "./share";

export interface ShareEnvironment {
  /** `navigator.share`, or null where the browser has no share sheet. */
  share: ((data: ShareData) => Promise<void>) | null;
  /** `navigator.canShare`, or null where the browser cannot tell (then files are not offered to the sheet). */
  canShare: ((data: ShareData) => boolean) | null;
  writeClipboard(text: string): Promise<void>;
  /** Saves a file through the browser's download. */
  download(file: File): void;
}

function browserEnvironment(): ShareEnvironment {
  return {
    share: typeof navigator.share === "function" ? (data) => navigator.share(data) : null,
    canShare: typeof navigator.canShare === "function" ? (data) => navigator.canShare(data) : null,
    writeClipboard: (text) => navigator.clipboard.writeText(text),
    download: (file) => {
      const url = URL.createObjectURL(file);
      const link = document.createElement("a");
      link.href = url;
      link.download = file.name;
      link.click();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
  };
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

/**
 * Web Share where the browser has it (with files where it can share them); where it has none, or refuses to
 * open it, files are downloaded and the text goes to the clipboard.
 */
export class WebShare implements Share {
  constructor(private readonly env: ShareEnvironment = browserEnvironment()) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const outcome = this.env.share === null ? null : await this.openSheet({ text });
    if (outcome !== null) return outcome;
    await this.copyText(text);
    return "copied";
  }

  async shareFiles(files: readonly SharedFile[], text: string): Promise<ShareOutcome> {
    const asFiles = files.map((file) => new File([file.bytes], file.name, { type: file.type }));
    const data: ShareData = { files: asFiles, text };
    if (this.env.share !== null && this.env.canShare?.(data) === true) {
      const outcome = await this.openSheet(data);
      if (outcome !== null) return outcome;
    }
    for (const file of asFiles) this.env.download(file);
    // The file is saved by now; a clipboard that refuses the text does not undo that, but the learner is told.
    return this.copyText(text).then(
      () => "downloaded" as const,
      () => "downloaded-only" as const,
    );
  }

  copyText(text: string): Promise<void> {
    return this.env.writeClipboard(text);
  }

  /** The sheet's outcome, or null when the browser refused to open it (no recent tap, a policy), for the fallback. */
  private async openSheet(data: ShareData): Promise<ShareOutcome | null> {
    try {
      await this.env.share?.(data);
      return "shared";
    } catch (error) {
      // Closing the sheet without picking a target is the learner's choice, not a failure.
      return isDismissal(error) ? "dismissed" : null;
    }
  }
}
