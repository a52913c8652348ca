export { WebAppLinks } from "./web_app_links";
export { FakeAppLinks } from "./fake_app_links";
export { appLinks, setAppLinks } from "./app_links_holder";
