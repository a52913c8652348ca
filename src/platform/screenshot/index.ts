export type { PageScreenshot } from "./page_screenshot";
export { ElementScreenshot } from "./element_screenshot";
