export { /** @internal */ setUrlLauncher } from "./url_launcher_holder";
export { launchIfPossible } from "./launch_if_possible";
