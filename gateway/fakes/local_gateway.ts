/*
 * Starts the fake upstreams, then a gateway that points at them, and hands back both with one
 * close for the pair. The fakes must come first, because the gateway's options need their key
 * file, URL and speech port, which are known only once they listen.
 */
import type { GatewayLimits } from "../gateway_options";
import { startGateway, type Gateway } from "../server";
import { startFakeUpstreams, type FakeUpstreams, type FakeUpstreamsOptions } from "./fake_upstreams";

export interface LocalGatewayOptions extends FakeUpstreamsOptions {
  /** The service's API base, ending in "/api". */
  apiBase: string;
  allowedOrigins?: readonly string[];
  /** The gateway's port; 0 (the default) picks a free one. */
  port?: number;
  limits?: Partial<GatewayLimits>;
  clock?: () => number;
  log?: (line: string) => void;
}

export interface LocalGateway {
  gateway: Gateway;
  fakes: FakeUpstreams;
  close(): Promise<void>;
}

/** The real gateway in this process, wired to fake upstreams and a throwaway key. */
export async function startLocalGateway(options: LocalGatewayOptions): Promise<LocalGateway> {
  // Takes the gateway's own options out; what remains, such as host and httpPort, goes to the
  // fakes.
  const { apiBase, allowedOrigins, port, limits, clock, log, ...fakeOptions } = options;
  const fakes = await startFakeUpstreams(fakeOptions);
  let gateway: Gateway;
  try {
    gateway = await startGateway({
      port: port ?? 0,
      apiBase,
      allowedOrigins: allowedOrigins ?? [],
      ttsKeyFile: fakes.keyFile,
      ttsUpstream: fakes.url,
      speechUpstream: { host: fakes.speech.host, port: fakes.speech.port },
      speechInsecure: true,
      ...(limits ? { limits } : {}),
      ...(clock ? { clock } : {}),
      ...(log ? { log } : {}),
    });
  } catch (error) {
    // The caller gets no handle when the gateway fails to start, so the fakes are stopped here.
    await fakes.close();
    throw error;
  }
  let closing: Promise<void> | undefined;
  return {
    gateway,
    fakes,
    close() {
      // The gateway closes first, while its upstreams still answer. Repeated calls share one
      // promise.
      closing ??= gateway.close().then(() => fakes.close());
      return closing;
    },
  };
}
