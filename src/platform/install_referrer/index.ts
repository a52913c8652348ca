export { landingUrl } from "./landing_url";
export { FakeInstallReferrer } from "./fake_install_referrer";
export { installReferrer, setInstallReferrer } from "./install_referrer_holder";
