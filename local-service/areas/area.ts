import type { ApiRouter } from "../api_router";

/** One area of the service (auth, later the course, chat, ...): its in-memory state and its routes. */
export interface ServiceArea {
  /** Back to the seed data. */
  reset(): void;
  register(router: ApiRouter): void;
}
