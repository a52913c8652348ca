import type { InstallReferrer } from "./install_referrer";

/** The utm_* pairs of a URL's query, re-encoded as query text; null when there are none. @internal */
export function utmQuery(url: string): string | null {
  let params: URLSearchParams;
  try {
    params = new URL(url).searchParams;
  } catch {
    return null;
  }
  const utm = [...params].filter(([key]) => key.startsWith("utm_"));
  return utm.length === 0 ? null : new URLSearchParams(utm).toString();
}

/** The web's install referrer is the campaign in the landing URL, so it is read when constructed. */
export class WebInstallReferrer implements InstallReferrer {
  private readonly referrer: string | null;

  constructor(landingUrl: string) {
    this.referrer = utmQuery(landingUrl);
  }

  getReferrer(): Promise<string | null> {
    return Promise.resolve(this.referrer);
  }
}
