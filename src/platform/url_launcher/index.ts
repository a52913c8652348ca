export { FakeUrlLauncher } from "./fake_url_launcher";
export { setUrlLauncher } from "./url_launcher_holder";
export { launchIfPossible } from "./launch_if_possible";
