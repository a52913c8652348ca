import { KeyboardArrowDownIcon } from "../../components/icons";
import type { FAQs } from "./faqs";

/** One question with its arrow; the answer shows while the entry is open. Only the arrow toggles it. */
export function FaqsComponent({ faq, onToggle }: { faq: FAQs; onToggle: () => void }) {
  const question = faq.question.trim();
  return (
    <div className="faq-entry">
      <div className="faq-row">
        <span className="faq-question">{question}</span>
        <button
          type="button"
          className="faq-arrow"
          aria-expanded={faq.isExpanded}
          aria-label={`${faq.isExpanded ? "Hide" : "Show"} the answer: ${question}`}
          onClick={onToggle}
        >
          <KeyboardArrowDownIcon style={faq.isExpanded ? { transform: "rotate(180deg)" } : undefined} />
        </button>
      </div>
      {faq.isExpanded && <p className="faq-answer">{faq.answer.trim()}</p>}
    </div>
  );
}
