/*
 * Turns a `LegalDocument` into a page: title and date first, then the intro items, then the
 * sections in array order. Intro and section items go through the same `Item` switch, so a kind
 * looks the same in both places. The components keep no state; what they draw follows from the
 * document passed in.
 */
import type { ReactNode } from "react";
import { CustomBackButton } from "../../../components/custom_back_button";
import { TitleCaseExtention } from "../../../utils/title_case";
import type { LegalDocument, LegalItem, LegalSection } from "./legal_document";
import "./legal_document_view.css";

/**
 * HTML collapses runs of spaces by default, so the indent shows only where the styles preserve
 * white space.
 */
const BULLET = "    • ";
const INDENT = "    ";

/** A bulleted paragraph, with an optional run between the mark and the text. */
function Bullet({ text, lead }: { text: string; lead?: ReactNode }) {
  return (
    <p className="legal-body legal-bullet">
      <span className="legal-bullet-mark">{BULLET}</span>
      {lead}
      {text}
    </p>
  );
}

function Item({ item }: { item: LegalItem }) {
  // There is no default case: a kind added to `LegalItem` draws nothing until it gets a case here.
  switch (item.kind) {
    case "paragraph":
      return <p className="legal-body">{item.text}</p>;
    case "richParagraph":
      // Runs are joined with nothing between them, so any space between words must be part of a
      // run's text. Index keys are enough because the runs are never reordered.
      return (
        <p className="legal-body">
          {item.runs.map((run, index) => (run.bold ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>))}
        </p>
      );
    case "bullet":
      return <Bullet text={item.text} />;
    case "leadInBullet":
      // The lead-in is drawn exactly as stored, so it must bring its own punctuation and closing
      // space, as in "Registration:- ".
      return <Bullet text={item.text} lead={<span className="legal-heading-run">{item.leadIn}</span>} />;
    case "titledBullet":
      // Here the view adds the spacing and the colon, so a title stored with its own colon would
      // show two.
      return <Bullet text={item.text} lead={<span className="legal-title-run">{` ${item.title}: `}</span>} />;
    case "indentedBullet":
      return (
        <p className="legal-body legal-bullet">
          {`${INDENT.repeat(item.level)}• `}
          {item.text}
        </p>
      );
  }
}

function Section({ section }: { section: LegalSection }) {
  // Stored capitals such as "YOUR CHOICES" become "Your Choices". The same string labels the
  // region, without the bullet mark, so the spoken name matches the visible heading.
  const heading = section.titleCase ? TitleCaseExtention.toTitleCase(section.heading) : section.heading;
  return (
    <section className="legal-section" aria-label={heading}>
      {section.bulletHeading ? (
        <h2 className="legal-heading legal-bullet">
          <span className="legal-bullet-mark">{BULLET}</span>
          {heading}
        </h2>
      ) : (
        <h2 className="legal-heading">{heading}</h2>
      )}
      {section.items.map((item, index) => (
        <Item key={index} item={item} />
      ))}
    </section>
  );
}

/** One legal document as a scrolling column under the back control. */
export function LegalDocumentView({ document }: { document: LegalDocument }) {
  // Sections use their heading as React key, so headings must be unique within one document.
  return (
    <main className="legal-page">
      <header className="legal-page-bar">
        <CustomBackButton />
      </header>
      <article className="legal-column">
        <h1 className="legal-title">{document.title}</h1>
        <p className="legal-date">{document.date}</p>
        {document.intro.map((item, index) => (
          <Item key={index} item={item} />
        ))}
        {document.sections.map((section) => (
          <Section key={section.heading} section={section} />
        ))}
      </article>
    </main>
  );
}
