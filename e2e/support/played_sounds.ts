import type { Page } from "playwright-core";

/** Records the path of every sound the page starts from its next load on, and reloads it so that applies. */
export async function recordPlayedSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    Object.assign(window, { __playedSounds: played });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(new URL(this.src, location.href).pathname);
      return play.call(this);
    };
  });
  await page.reload();
}

/** The sounds recorded so far, in the order they started. */
export const playedSounds = (page: Page) => page.evaluate(() => (window as unknown as { __playedSounds: string[] }).__playedSounds);
