/** Keys that name a contact field, however the caller spells them ("Phone_number", "google_email"). */
const CONTACT_KEY = /phone|e-?mail/i;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A phone number in any common notation: 8 to 15 digits with optional "+", spaces, hyphens, dots or brackets. */
const PHONE_NUMBER = /^\+?[\d\s().-]+$/;

function isContact(value: unknown): boolean {
  if (typeof value !== "string") return false;
  const text = value.trim();
  if (EMAIL_ADDRESS.test(text)) return true;
  const digits = text.replace(/\D/g, "").length;
  return PHONE_NUMBER.test(text) && digits >= 8 && digits <= 15;
}

/** The properties without phone numbers and e-mail addresses, which never go to analytics. */
export function withoutPersonalFields(properties: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(properties).filter(([key, value]) => !CONTACT_KEY.test(key) && !isContact(value)));
}
