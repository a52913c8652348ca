import type * as One2OneCallPage from "./one2one_call_connected_page";

type One2OneCallPageModule = typeof One2OneCallPage;

let loaded: One2OneCallPageModule | undefined;

/** The one-to-one call page's code, loaded once and shared by the route and the screens that lead to it. */
export const loadOne2OneCallPage = (): Promise<One2OneCallPageModule> =>
  import("./one2one_call_connected_page").then((module) => (loaded = module));

/** The page's code when it has loaded already: the route then draws it without suspending. */
export const loadedOne2OneCallPage = (): One2OneCallPageModule | undefined => loaded;

/** Fetches the call page while a friend's phone rings, so accepting opens it at once. */
export function preloadOne2OneCallPage(): void {
  void loadOne2OneCallPage().catch(() => undefined);
}
