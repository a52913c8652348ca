/** A reply or a text that does not have the shape its reader expects. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}
