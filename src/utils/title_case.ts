/**
 * Each word split at single spaces gets its first UTF-16 unit in upper case and the rest in lower case;
 * every space is kept, and only the space character splits.
 */
export function toTitleCase(text: string): string {
  if (text === "") return text;
  return text
    .split(" ")
    .map((piece) => (piece === "" ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(" ");
}
