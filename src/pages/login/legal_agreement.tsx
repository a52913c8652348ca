import { appConfig } from "../../platform/config";
import { externalLink } from "./external_link";

/** A link that opens outside the app; plain text while the deployment sets no address for it. */
function LegalLink({ url, text }: { url: string; text: string }) {
  const href = externalLink(url);
  if (href === null) return <span className="legal-agreement-text">{text}</span>;
  return (
    <a className="legal-agreement-link" href={href} target="_blank" rel="noopener noreferrer">
      {text}
    </a>
  );
}

/** "By continuing, you agree to our Privacy Policy and Terms & Conditions", with both pages linked. */
export function LegalAgreement() {
  const { privacyUrl, termsUrl } = appConfig().legal;
  return (
    <p className="legal-agreement">
      {"By continuing, you agree to\nour"}
      <LegalLink url={privacyUrl} text=" Privacy Policy" />
      {" and"}
      <LegalLink url={termsUrl} text=" Terms & Conditions" />
    </p>
  );
}
