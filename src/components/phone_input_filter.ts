const PHONE_MAX_DIGITS = 10;

/**
 * What the phone field keeps of an edit. The digits are taken first and then cut to ten, so a pasted
 * "+91 98765 43210" keeps its digits instead of losing them to the length limit; a leading "+" and the
 * chosen country's dial code are dropped, as that code is already shown beside the field. An edit
 * that would go past ten digits on a full field is refused.
 */
export function filterPhoneInput(previous: string, edited: string, dialCode: string): string {
  const trimmed = edited.trimStart();
  const national = dialCode !== "" && trimmed.startsWith(`+${dialCode}`) ? trimmed.slice(dialCode.length + 1) : trimmed;
  const digits = national.replace(/\D/g, "");
  if (digits.length <= PHONE_MAX_DIGITS) return digits;
  return previous.length >= PHONE_MAX_DIGITS ? previous : digits.slice(0, PHONE_MAX_DIGITS);
}
