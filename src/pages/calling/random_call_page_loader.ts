import type * as RandomCallPage from "./random_call_connected_page";

type RandomCallPageModule = typeof RandomCallPage;

let loaded: RandomCallPageModule | undefined;

/** The random call page's code, loaded once and shared by the route and the waiting page. */
export const loadRandomCallPage = (): Promise<RandomCallPageModule> =>
  import("./random_call_connected_page").then((module) => (loaded = module));

/** The page's code when it has loaded already: the route then draws it without suspending. */
export const loadedRandomCallPage = (): RandomCallPageModule | undefined => loaded;

/** Fetches the call page while the learner waits, so a match opens it at once. */
export function preloadRandomCallPage(): void {
  void loadRandomCallPage().catch(() => undefined);
}
