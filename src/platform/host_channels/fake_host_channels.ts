import type { HostChannels } from "./host_channels";

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
}

/** Test fake: records each call; the next answers can be scripted as failures. */
export class FakeHostChannels implements HostChannels {
  readonly calls: HostCall[] = [];
  readonly failures: Error[] = [];

  invokeMethod(channel: string, method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const failure = this.failures.shift();
    return failure ? Promise.reject(failure) : Promise.resolve(null);
  }
}
