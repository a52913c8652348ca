/** A web address the page may open outside the app: http or https only, anything else is none. */
export function externalLink(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The support chat on WhatsApp for a number in any notation; none when no number is set. */
export function whatsAppChatLink(number: string): string | null {
  const digits = number.replace(/\D/g, "");
  return digits === "" ? null : `https://wa.me/${digits}`;
}
