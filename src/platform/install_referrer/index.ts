export { landingUrl } from "./landing_url";
export { installReferrer, setInstallReferrer } from "./install_referrer_holder";
