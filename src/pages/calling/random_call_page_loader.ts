/** The random call page's code, loaded once and shared by the route and the waiting page. */
export const loadRandomCallPage = () => import("./random_call_connected_page");

/** Fetches the call page while the learner waits, so a match opens it at once. */
export function preloadRandomCallPage(): void {
  void loadRandomCallPage().catch(() => undefined);
}
