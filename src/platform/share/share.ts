/** A file handed to the share sheet. */
export interface SharedFile {
  readonly name: string;
  /** Its media type, e.g. "image/png". */
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/**
 * How a share ended: through the sheet (or the learner dismissed it), or, where the browser has no sheet
 * for it, by a download of the files and the text on the clipboard ("downloaded"), by the download alone
 * when the clipboard refused the text ("downloaded-only"), or by the text alone on the clipboard ("copied").
 */
export type ShareOutcome = "shared" | "dismissed" | "downloaded" | "downloaded-only" | "copied";

/** The system share sheet and the clipboard. */
export interface Share {
  /** Opens the share sheet with a text and resolves when it returns; without a sheet the text is copied. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Shares files with a text; where files cannot be shared, they are downloaded and the text copied. */
  shareFiles(files: readonly SharedFile[], text: string): Promise<ShareOutcome>;
  /** Puts the text on the clipboard, replacing what was there. */
  copyText(text: string): Promise<void>;
}
