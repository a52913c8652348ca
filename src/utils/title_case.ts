/**
 * Each piece between single spaces gets its first UTF-16 unit in upper case and the rest in lower case.
 * Every space is kept (two in a row stay two); only the space splits, so a hyphen or an apostrophe does not.
 */
export function toTitleCase(text: string): string {
  if (text === "") return text;
  return text
    .split(" ")
    .map((piece) => (piece === "" ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(" ");
}

/** The documented home of the operation, for the headings of the legal pages. */
export const TitleCaseExtention = { toTitleCase } as const;
