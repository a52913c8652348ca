/*
 * Checks that support settings become display, dialling and chat forms, and that blank settings
 * give empty texts and a null link.
 */
import { describe, expect, it } from "vitest";
import { supportContacts } from "./support_contacts";

describe("supportContacts", () => {
  it.each([
    [
      { email: " help@tavrelo.example ", phone: "+91-9876543210", whatsApp: "+91 98765 43210" },
      { email: "help@tavrelo.example", phoneDisplay: "+91-9876543210", phoneDial: "+919876543210", chatLink: "https://wa.me/919876543210" },
    ],
    [{ email: "", phone: "", whatsApp: "" }, { email: "", phoneDisplay: "", phoneDial: "", chatLink: null }],
  ])("%j gives %j", (settings, contacts) => {
    // The dialling form loses the hyphen but keeps its plus, while the display form keeps both.
    expect(supportContacts(settings)).toEqual(contacts);
  });
});
