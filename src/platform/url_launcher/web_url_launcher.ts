import { Logger } from "../logger";
import type { UrlLauncher } from "./url_launcher";

const log = new Logger("UrlLauncher");

/** Schemes every browser hands on: pages to a new tab, mail and calls to the system's handler. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(["https:", "http:", "mailto:", "tel:"]);

/** Never opened: they would run or show content inside the app's own origin. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(["javascript:", "data:", "blob:", "file:", "about:", "vbscript:"]);

export interface UrlLauncherEnvironment {
  /** A phone or tablet, whose system may have an app for another app's link ("whatsapp:"). */
  readonly isMobile: boolean;
  /** Follows the link; web pages open in a new tab without a handle back to the app. */
  open(url: string, inNewTab: boolean): void;
}

function browserEnvironment(): UrlLauncherEnvironment {
  return {
    isMobile: /Android|iPhone|iPad|iPod/i.test(navigator.userAgent),
    open: (url, inNewTab) => {
      const link = document.createElement("a");
      link.href = url;
      if (inNewTab) {
        link.target = "_blank";
        link.rel = "noopener noreferrer";
      }
      link.click();
    },
  };
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * A browser cannot ask whether an app handles a link: web, mail and phone links always count, another
 * app's link only on a mobile device (elsewhere it would do nothing), and content schemes never.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly env: UrlLauncherEnvironment = browserEnvironment()) {}

  canLaunchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || REFUSED_SCHEMES.has(scheme)) return Promise.resolve(false);
    return Promise.resolve(WEB_SCHEMES.has(scheme) || this.env.isMobile);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    const scheme = schemeOf(url) ?? "";
    // The scheme only: the rest of a mail or phone link is the learner's or the operator's contact.
    log.debug(`Opening a ${scheme} link`);
    this.env.open(url, scheme === "https:" || scheme === "http:");
    return true;
  }
}
