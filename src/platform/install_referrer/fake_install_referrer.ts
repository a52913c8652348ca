import type { InstallReferrer } from "./install_referrer";

/** Test fake: answers with a set referrer, or fails with a set error. */
export class FakeInstallReferrer implements InstallReferrer {
  constructor(
    public referrer: string | null = null,
    public error: unknown = null,
  ) {}

  getReferrer(): Promise<string | null> {
    return this.error === null ? Promise.resolve(this.referrer) : Promise.reject(this.error);
  }
}
