export type { InstallReferrer } from "./install_referrer";
export { landingUrl } from "./landing_url";
export { utmQuery, WebInstallReferrer } from "./web_install_referrer";
export { installReferrer, setInstallReferrer } from "./install_referrer_holder";
