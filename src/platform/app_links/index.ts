export type { AppLinks } from "./app_links";
export { WebAppLinks } from "./web_app_links";
export type { LaunchQueueLike } from "./web_app_links";
export { appLinks, setAppLinks } from "./app_links_holder";
