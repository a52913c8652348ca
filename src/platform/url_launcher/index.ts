export type { UrlLauncher } from "./url_launcher";
export { WebUrlLauncher } from "./web_url_launcher";
export type { UrlLauncherEnvironment } from "./web_url_launcher";
export { setUrlLauncher, urlLauncher } from "./url_launcher_holder";
export { launchIfPossible } from "./launch_if_possible";
