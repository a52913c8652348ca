import { ListenerSet, type Unsubscribe } from "../../platform/state/listeners";
import { faqEntries, type FAQs } from "./faqs";

/** The FAQ page's list: built once when the page is set up, at most one answer open at a time. */
export class FrequentlyAskedQsPageState {
  private faqs: readonly FAQs[];
  private readonly listeners = new ListenerSet<[]>();

  constructor(supportEmail: string) {
    this.faqs = faqEntries(supportEmail);
  }

  subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  getSnapshot = (): readonly FAQs[] => this.faqs;

  /** Flips entry `index` and closes every other one. */
  toggle(index: number): void {
    this.faqs = this.faqs.map((faq, i) => faq.withExpanded(i === index ? !faq.isExpanded : false));
    this.listeners.notify();
  }
}
