/** A picture of a page (or a part of one) as PNG bytes, or null when nothing could be drawn. */
export interface PageScreenshot {
  capture(): Promise<Uint8Array<ArrayBuffer> | null>;
}
