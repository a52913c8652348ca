export { landingUrl } from "./landing_url";
export { installReferrer, /** @internal */ setInstallReferrer } from "./install_referrer_holder";
