/*
 * Builds the privacy policy as plain data for the shared legal view. Two intro paragraphs come
 * before the first heading, and thirteen sections follow in reading order. The wording is fixed in
 * the code except for the support e-mail in the last section, the one contact this document
 * quotes. A new phone number or postal address in the config therefore leaves this page unchanged.
 */
import { bullet, capitalSection, paragraph, type LegalContacts, type LegalDocument } from "./legal_document";

/** The privacy policy as shipped with this deployment. */
export function privacyDocument(contacts: LegalContacts): LegalDocument {
  // Every heading is written in capitals and goes through `capitalSection`, which marks it for
  // title case: "LEGAL DISCLOSURE" is shown as "Legal Disclosure". Using `section` instead would
  // show the capitals as they stand. The flag for a bullet heading is left at false throughout.
  // The last paragraph ends with the address and no full stop, so no punctuation sticks to it. The
  // date is plain text that the policy itself refers to, so it has to be updated by hand with the
  // wording.
  return {
    title: "Privacy Policy",
    date: "Updated 20th June, 2024",
    intro: [
      paragraph("This policy explains what personal information Tavrelo collects when you use the app, why we collect it and the choices you have."),
      paragraph("By using the app you agree to the collection and use of information as this policy describes."),
    ],
    sections: [
      capitalSection("INFORMATION WE COLLECT", [
        bullet("Account details: your name, mobile number, e-mail address, gender and the profile details you choose to add."),
        bullet("Learning data: lessons played, answers, scores, streaks and the spoken answers sent for recognition."),
        bullet("Usage data: the screens you open, the device model and the app version."),
      ]),
      capitalSection("PURPOSES", [
        bullet("to run your account and your course;"),
        bullet("to match you with practice partners and connect calls;"),
        bullet("to improve lessons, speech feedback and the app;"),
        bullet("to contact you about your account and, if you allow it, about news."),
      ]),
      capitalSection("RETENTION OF PERSONAL INFORMATION", [
        paragraph("We keep personal information while your account is open and for as long as the law requires afterwards."),
      ]),
      capitalSection("DISCLOSURE OF INFORMATION", [
        paragraph("We do not sell your personal information. We share it only with service providers who help us run the app, under contracts that protect it, or where the law requires."),
      ]),
      capitalSection("LINKS TO OTHER SITES", [
        paragraph("The app may link to other sites and apps. Their own privacy policies apply there."),
      ]),
      capitalSection("YOUR CHOICES", [
        bullet("You can change your profile details at any time in the app."),
        bullet("You can switch app notifications, the e-mail newsletter and WhatsApp notifications on or off in the notification settings."),
      ]),
      capitalSection("YOUR INFORMATION AND RIGHTS", [
        paragraph("You may ask for a copy of your personal information, ask us to correct it, or ask us to delete your account and its data."),
      ]),
      capitalSection("SECURITY OF YOUR PERSONAL INFORMATION", [
        paragraph("We protect your information with encryption in transit and access controls. No method of storage or transfer is completely secure, but we work to keep your data safe."),
      ]),
      capitalSection("CHILDREN", [
        paragraph("The app is meant for learners aged 12 and over. Younger children should use it only with a parent's or guardian's consent."),
      ]),
      capitalSection("CHANGES TO THIS PRIVACY POLICY", [
        paragraph("We may update this policy; the date at the top shows the latest version."),
      ]),
      capitalSection("LEGAL DISCLOSURE", [
        paragraph("We may disclose information where the law, a court or a public authority requires it."),
      ]),
      capitalSection("CONSENT", [
        paragraph("By using the app you consent to this policy. You may withdraw your consent by closing your account."),
      ]),
      capitalSection("HOW TO CONTACT US", [paragraph(`Write to us about your privacy at ${contacts.email}`)]),
    ],
  };
}
