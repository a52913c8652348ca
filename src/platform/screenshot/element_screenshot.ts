import type { PageScreenshot } from "./page_screenshot";

/** Draws the element it is given with html-to-image, which loads on the first capture. */
export class ElementScreenshot implements PageScreenshot {
  private target: HTMLElement | null = null;

  /** The page's element while the view is mounted, null after. */
  setTarget(element: HTMLElement | null): void {
    this.target = element;
  }

  async capture(): Promise<Uint8Array<ArrayBuffer> | null> {
    const target = this.target;
    if (target === null) return null;
    const { toBlob } = await import("html-to-image");
    const blob = await toBlob(target, { backgroundColor: "#ffffff", height: target.scrollHeight, width: target.scrollWidth });
    return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
  }
}
