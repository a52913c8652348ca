import { appConfig } from "../../platform/config";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { LegalLink } from "./legal_link";

/** "By continuing, you agree to our Privacy Policy and Terms & Conditions", with both documents linked. */
export function LegalAgreement() {
  const { privacyUrl, termsUrl } = appConfig().legal;
  const others = RoutesDeatilInfo.path.others;
  return (
    <p className="legal-agreement">
      {"By continuing, you agree to\nour "}
      <LegalLink url={privacyUrl} inAppPath={others.privacy} text="Privacy Policy" className="legal-agreement-link" />
      {" and "}
      <LegalLink url={termsUrl} inAppPath={others.termsAndConditions} text="Terms & Conditions" className="legal-agreement-link" />
    </p>
  );
}
