export { WebAppLinks } from "./web_app_links";
export { appLinks, setAppLinks } from "./app_links_holder";
