import { createHolder } from "../holder";
import type { AppLinks } from "./app_links";

// Only the app knows which paths are routes, so start-up must install the instance.
const current = createHolder<AppLinks>(() => {
  throw new Error("appLinks() was read before setAppLinks() at start-up");
});

export function appLinks(): AppLinks {
  return current.get();
}

export function setAppLinks(links: AppLinks): void {
  current.set(links);
}
