/*
 * Draws the FAQ list from a small store that lives as long as the mounted page. An arrow click
 * calls `toggle` with the entry's index, the store swaps its array and notifies, and React draws
 * the page again from the new snapshot. The footer button pushes the help page on top of this one.
 */
import { Fragment, useState, useSyncExternalStore } from "react";
import { CustomBackButton } from "../../components/custom_back_button";
import { supportContacts } from "../../models/support_contacts";
import { appConfig } from "../../platform/config";
import { useNavigator } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import { FaqsComponent } from "./faqs_component";
import { FrequentlyAskedQsPageState } from "./frequently_asked_qs_page_state";
import "./info_pages.css";

/** The questions learners ask most, one answer open at a time, and a way on to support. */
export function FrequentlyAskedQsPage() {
  const navigator = useNavigator();
  // The initializer function runs when the page mounts, not on later renders, so the open entry
  // survives re-rendering. The support address is read at that moment too and stays fixed for this
  // mount.
  const [state] = useState(() => new FrequentlyAskedQsPageState(supportContacts(appConfig().support).email));
  // `getSnapshot` must return the same array until something changes, or React would keep
  // rendering; `toggle` is the one place that replaces it. Both functions are arrow properties, so
  // they keep their `this` when passed bare.
  const faqs = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  return (
    <main className="settings-page faq-page">
      <div className="faq-scroll">
        <header className="settings-page-bar">
          <CustomBackButton />
        </header>
        <h1 className="settings-page-title">Frequently asked questions</h1>
        <div className="settings-page-list">
          {faqs.map((faq, index) => (
            <Fragment key={faq.question}>
              {index > 0 && <hr className="settings-divider" />}
              <FaqsComponent faq={faq} onToggle={() => state.toggle(index)} />
            </Fragment>
          ))}
        </div>
      </div>
      <footer className="faq-footer">
        <p className="faq-footer-line">Still need support?</p>
        <button
          type="button"
          className="filled-pill faq-reach-out"
          onClick={() => void navigator.push(RoutesDeatilInfo.path.others.helpAndSupport)}
        >
          Reach out to us
        </button>
      </footer>
    </main>
  );
}
