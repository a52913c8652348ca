import type { HostChannels } from "./host_channels";

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Test fake: records each call; the next answers can be scripted, as values or as failures. */
export class FakeHostChannels implements HostChannels {
  readonly calls: HostCall[] = [];
  readonly failures: Error[] = [];
  /** Answered in turn once the failures are used up; null after them. */
  readonly answers: unknown[] = [];

  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const failure = this.failures.shift();
    return failure ? Promise.reject(failure) : Promise.resolve(this.answers.length > 0 ? this.answers.shift() : null);
  }
}
