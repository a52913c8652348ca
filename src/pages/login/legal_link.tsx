import type { CSSProperties } from "react";
import { useNavigator } from "../../platform/navigation";
import { externalLink } from "./external_link";
import "./legal_link.css";

export interface LegalLinkProps {
  /** The deployment's web page for the document; "" when it sets none. */
  url: string;
  /** The app's own page of the same document. */
  inAppPath: string;
  text: string;
  className?: string;
  style?: CSSProperties;
}

/** A legal document: the deployment's web page outside the app when it sets one, else the app's own page. */
export function LegalLink({ url, inAppPath, text, className = "", style }: LegalLinkProps) {
  const navigator = useNavigator();
  const href = externalLink(url);
  if (href !== null) {
    return (
      <a className={`${className} tap-area`} style={style} href={href} target="_blank" rel="noopener noreferrer">
        {text}
      </a>
    );
  }
  return (
    <button type="button" className={`legal-link-button ${className} tap-area`} style={style} onClick={() => void navigator.push(inAppPath)}>
      {text}
    </button>
  );
}
