import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { API_PREFIX, handleApi } from "./api_handler";
import { DEMO_PREFIX, handleDemoControl } from "./demo_controls";
import { allowCrossOrigin, sendJson } from "./http_io";
import type { JsonRecord } from "./json_value";
import type { SampleTokens } from "./sample_data";
import { createServiceData, type ServiceData } from "./service_data";
import { attachSignalling } from "./signalling";
import { OriginPolicy } from "./origin_policy";
import { handleStatic } from "./static_files";
import { handleTestControl, TEST_PREFIX } from "./test_controls";

export interface LocalServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The built client to serve, with index.html as the fallback. */
  staticDir?: string;
  /** Laid over the client's config.json. */
  config?: JsonRecord;
  /** Fixed learner tokens; random per start otherwise. */
  tokens?: SampleTokens;
  /** Opens the test controls under "/__test/"; only tests ask for them, never the demo. */
  testControls?: boolean;
  /** Other origins whose pages may call the API (a dev server); the service's own origin always may. */
  allowedOrigins?: readonly string[];
}

export interface LocalService {
  url: string;
  port: number;
  data: ServiceData;
  /** Sends a socket event to every socket of the learner; answers how many got it. */
  emit(userId: string, event: string, payload: unknown): number;
  close(): Promise<void>;
}

/** A slow client may hold a request this long, headers or body; checked every second rather than every 30 s. */
const SERVER_TIMEOUTS = { headersTimeout: 10_000, requestTimeout: 10_000, connectionsCheckingInterval: 1_000 };

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export async function startLocalService(options: LocalServiceOptions = {}): Promise<LocalService> {
  const host = options.host ?? "127.0.0.1";
  const data = createServiceData({
    ...(options.tokens ? { tokens: options.tokens } : {}),
    ...(options.config ? { config: options.config } : {}),
  });

  const origins = new OriginPolicy(options.allowedOrigins ?? []);
  const route = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "/", "http://local");
    allowCrossOrigin(request, response, origins);
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
    } else if (isUnder(url.pathname, API_PREFIX)) {
      await handleApi(data, request, response, url);
    } else if (isUnder(url.pathname, TEST_PREFIX)) {
      if (options.testControls === true) await handleTestControl(data, signalling, request, response, url);
      else sendJson(response, 404, { message: "Not found" });
    } else if (isUnder(url.pathname, DEMO_PREFIX)) {
      await handleDemoControl(data, request, response, url);
    } else if (isUnder(url.pathname, "/gateway")) {
      sendJson(response, 404, { message: "No speech gateway here" });
    } else {
      await handleStatic(options.staticDir, data.config, request, response, url);
    }
  };

  const server = createServer(SERVER_TIMEOUTS, (request, response) => {
    route(request, response).catch((error: unknown) => {
      console.error("local service: request failed", error);
      if (!response.headersSent) sendJson(response, 500, { message: "Internal error" });
      else response.destroy();
    });
  });
  const signalling = attachSignalling(server, data, origins);

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(":") ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    data,
    emit: (userId, event, payload) => signalling.emitTo(userId, event, payload),
    close() {
      closing ??= (async () => {
        const done = signalling.close();
        server.closeAllConnections();
        await done;
      })();
      return closing;
    },
  };
}
