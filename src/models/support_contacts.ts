import { whatsAppChatLink } from "../pages/login/external_link";
import type { SupportSettings } from "../platform/config";

/** The ways to reach support, each in the form its link or its display needs. */
export interface SupportContacts {
  readonly email: string;
  /** As written in the settings: "+", the country code, a hyphen and the national number. */
  readonly phoneDisplay: string;
  /** "+", the country code and the number, without separators; "" when no number is set. */
  readonly phoneDial: string;
  /** WhatsApp's click-to-chat link for the support number; null when none is set. */
  readonly chatLink: string | null;
}

export function supportContacts(settings: SupportSettings): SupportContacts {
  const digits = settings.phone.replace(/\D/g, "");
  return {
    email: settings.email.trim(),
    phoneDisplay: settings.phone.trim(),
    phoneDial: digits === "" ? "" : `+${digits}`,
    chatLink: whatsAppChatLink(settings.whatsApp),
  };
}
