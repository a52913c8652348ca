/*
 * Turns the configured support details into three contact controls. `supportContacts` supplies the
 * display texts and the link parts, the page adds the mailto: or tel: scheme, and a tap hands the
 * finished URL to `launchIfPossible`. Each contact has its own form for the case that it isn't
 * configured: mail and phone become plain text, and the chat card is disabled.
 */
import { CustomBackButton } from "../../components/custom_back_button";
import { assetUrl } from "../../components/asset_url";
import { supportContacts } from "../../models/support_contacts";
import { appConfig } from "../../platform/config";
import { launchIfPossible } from "../../platform/url_launcher";
import "./info_pages.css";

/** A contact that opens its link when the launcher can; shown as plain text while no address is set. */
function ContactLink({ text, url }: { text: string; url: string | null }) {
  // Without a link there is no button at all, so keyboard and screen reader users don't meet a
  // control that does nothing.
  if (url === null) return <span className="help-contact">{text}</span>;
  return (
    <button type="button" className="help-contact help-contact-link tap-area" onClick={() => void launchIfPossible(url)}>
      {text}
    </button>
  );
}

/** Three ways to reach support: e-mail, a phone call and a WhatsApp chat. */
export function HelpAndSupportPage() {
  // The phone comes in two forms: one to read, such as "+91-9876543210", and one to dial,
  // "+919876543210". Whether the number is a link depends on the dial form, not on the text shown.
  const { email, phoneDisplay, phoneDial, chatLink } = supportContacts(appConfig().support);
  return (
    <main className="settings-page">
      <header className="settings-page-bar">
        <CustomBackButton />
      </header>
      <h1 className="settings-page-title">Help &amp; Support</h1>
      <div className="settings-page-list">
        <section className="help-section" aria-label="Email us">
          <h2 className="help-heading">Email us:</h2>
          <ContactLink text={email} url={email === "" ? null : `mailto:${email}`} />
        </section>
        <hr className="settings-divider" />
        <section className="help-section" aria-label="Call us">
          <h2 className="help-heading">Call us:</h2>
          <p className="help-line">
            {"Call us at "}
            <ContactLink text={phoneDisplay} url={phoneDial === "" ? null : `tel:${phoneDial}`} />
          </p>
        </section>
        <hr className="settings-divider" />
        <section className="help-section" aria-label="Whatsapp chat support">
          <h2 className="help-heading">Whatsapp chat support:</h2>
          <button
            type="button"
            className="help-chat-card"
            disabled={chatLink === null}
            onClick={() => {
              // The disabled button already blocks the click; the check also narrows `chatLink`
              // from `string | null` to the string the launcher takes.
              if (chatLink !== null) void launchIfPossible(chatLink);
            }}
          >
            <img className="help-chat-logo" src={assetUrl("assets/logos/whatsapp_logo_2.svg")} alt="WhatsApp" />
            <span>Chat with us on Whatsapp</span>
          </button>
        </section>
      </div>
    </main>
  );
}
