/*
 * Turns a synthesis reply's body into audio bytes, throwing a FormatError when the field is not
 * base64 or decodes to nothing.
 */
import { FormatError } from "../../utils/format_error";
import { decodeJsonObject, requiredString } from "../../utils/json_fields";

function decodeBase64(text: string): Uint8Array<ArrayBuffer> {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatError('"audioContent" is not base64');
  }
  const bytes = new Uint8Array(binary.length);
  // atob yields one character per byte, with codes from 0 to 255, so each fits its slot unchanged.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The audio of a 200 reply: its "audioContent" decoded from base64; nothing else is read. */
export function decodeAudioContent(body: string): Uint8Array<ArrayBuffer> {
  const bytes = decodeBase64(requiredString(decodeJsonObject(body), "audioContent"));
  if (bytes.length === 0) throw new FormatError('"audioContent" is empty');
  return bytes;
}
