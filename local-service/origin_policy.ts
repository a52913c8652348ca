/** Which page origins may call the service: its own and the configured ones, nothing else. */
export class OriginPolicy {
  private readonly allowed: ReadonlySet<string>;

  constructor(allowedOrigins: readonly string[]) {
    this.allowed = new Set(allowedOrigins.map((origin) => origin.replace(/\/+$/, "")));
  }

  /** `host` is the request's Host header: a page served by this service shares it. */
  allows(origin: string, host: string | undefined): boolean {
    if (this.allowed.has(origin)) return true;
    return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
  }
}
