import { vi } from "vitest";

/** What a stubbed request answers: a status and a body text, or a transport failure. */
export type StubReply = { status: number; body: string } | { fails: true };

/** Test support: replaces fetch with one that answers each request in turn and records it. */
export function stubFetch(...replies: StubReply[]) {
  const queue = [...replies];
  return vi.spyOn(globalThis, "fetch").mockImplementation(async () => {
    const reply = queue.shift();
    if (!reply) throw new Error("No stubbed reply left");
    if ("fails" in reply) throw new TypeError("Failed to fetch");
    return new Response(reply.body, { status: reply.status });
  });
}

/** The URL and headers of the n-th recorded request. */
export function requestOf(spy: ReturnType<typeof stubFetch>, n = 0): { url: string; headers: Record<string, string> } {
  const [url, init] = spy.mock.calls[n] ?? [];
  return { url: String(url), headers: (init?.headers ?? {}) as Record<string, string> };
}
