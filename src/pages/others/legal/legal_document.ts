/** A run of text inside a rich paragraph; bold sets a name apart from the running text. */
interface TextRun {
  readonly text: string;
  readonly bold?: boolean;
}

/** The kinds of items a legal page is made of, each with its own look. */
export type LegalItem =
  | { readonly kind: "paragraph"; readonly text: string }
  | { readonly kind: "richParagraph"; readonly runs: readonly TextRun[] }
  | { readonly kind: "bullet"; readonly text: string }
  /** A bullet that starts with a lead-in in the heading style. */
  | { readonly kind: "leadInBullet"; readonly leadIn: string; readonly text: string }
  /** A bullet whose title and ": " are semi-bold. */
  | { readonly kind: "titledBullet"; readonly title: string; readonly text: string }
  /** A bullet set in by `level` groups of four spaces. */
  | { readonly kind: "indentedBullet"; readonly level: number; readonly text: string };

export interface LegalSection {
  readonly heading: string;
  /** Headings stored in capitals are shown in title case. */
  readonly titleCase: boolean;
  /** The heading drawn as a bullet in the heading style, not as a plain heading. */
  readonly bulletHeading?: boolean;
  readonly items: readonly LegalItem[];
}

export interface LegalDocument {
  readonly title: string;
  readonly date: string;
  readonly intro: readonly LegalItem[];
  readonly sections: readonly LegalSection[];
}

/** The operator's details quoted in the documents. */
export interface LegalContacts {
  readonly email: string;
  readonly phone: string;
  readonly address: string;
}

export const paragraph = (text: string): LegalItem => ({ kind: "paragraph", text });
export const bullet = (text: string): LegalItem => ({ kind: "bullet", text });

/** A section whose heading is stored in capitals. */
export const capitalSection = (heading: string, items: readonly LegalItem[], bulletHeading = false): LegalSection => ({
  heading,
  titleCase: true,
  bulletHeading,
  items,
});

/** A section whose heading is shown as written. */
export const section = (heading: string, items: readonly LegalItem[]): LegalSection => ({ heading, titleCase: false, items });
