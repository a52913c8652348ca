import type { UrlLauncher } from "./url_launcher";

/** Test fake: links of the given schemes can be opened; every check and opening is recorded in order. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: { readonly kind: "can" | "launch"; readonly url: string }[] = [];

  constructor(private readonly schemes: readonly string[] = ["https:", "http:", "mailto:", "tel:", "whatsapp:"]) {}

  canLaunchUrl(url: string): Promise<boolean> {
    this.calls.push({ kind: "can", url });
    return Promise.resolve(this.opens(url));
  }

  launchUrl(url: string): Promise<boolean> {
    this.calls.push({ kind: "launch", url });
    return Promise.resolve(this.opens(url));
  }

  /** The links opened, in order. */
  get launched(): string[] {
    return this.calls.filter((call) => call.kind === "launch").map((call) => call.url);
  }

  private opens(url: string): boolean {
    return this.schemes.some((scheme) => url.startsWith(scheme));
  }
}
