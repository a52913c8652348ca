/*
 * Builds the data deletion policy as plain data, with the operator's e-mail, address and phone
 * filled into the last section. `legal_pages.tsx` passes in the contacts and hands the result to
 * the shared view, which decides how each kind of item looks. Nothing is fetched or stored, so
 * each call returns a new, equal document for the same contacts.
 */
import { bullet, paragraph, section, type LegalContacts, type LegalDocument } from "./legal_document";

/** The data deletion policy as shipped with this deployment. */
export function dataDeletionDocument(contacts: LegalContacts): LegalDocument {
  // Items form a flat list, and order alone ties them together: the two `indentedBullet` items
  // belong to "Deletion covers:" because they follow it. Level 4 sets them in by 16 spaces. Titles
  // of titled bullets are stored bare, since the view adds the colon: "Email" becomes " Email: ".
  // The date is fixed text, and the policy tells readers that it marks the latest version, so a
  // change of wording needs a new date by hand.
  return {
    title: "Data Deletion Policy",
    date: "Updated 15 Jan, 2025",
    intro: [paragraph("This policy explains how you can ask Tavrelo to delete your account and the personal data linked to it, and how we handle such requests.")],
    sections: [
      section("Scope", [paragraph("It applies to every account of the Tavrelo app and to the data stored with it on our servers.")]),
      section("User Rights", [
        paragraph("You have the right to ask us to delete:"),
        bullet("your account and profile details;"),
        bullet("your learning history, scores and streaks;"),
        paragraph("You may also ask us to delete only part of your data:"),
        bullet("your posts and comments in the discussion feed;"),
        bullet("your call and chat history."),
      ]),
      section("Exclusions", [
        paragraph("We may keep some data after a deletion where we must:"),
        bullet("records the law requires us to keep;"),
        bullet("data needed to settle a dispute or prevent abuse."),
      ]),
      section("Requesting Data Deletion", [
        paragraph("To ask for a deletion:"),
        { kind: "titledBullet", title: "Submit a Request", text: "write to our support address from the app's Help section, naming the mobile number or e-mail of your account." },
        { kind: "titledBullet", title: "Verification", text: "we confirm that the request comes from the owner of the account." },
        { kind: "titledBullet", title: "Acknowledgment", text: "we confirm that we received your request within 7 days." },
      ]),
      section("Processing Data Deletion Requests", [
        bullet("We delete the data within 30 days of verifying the request."),
        bullet("Deletion covers:"),
        { kind: "indentedBullet", level: 4, text: "our live databases;" },
        { kind: "indentedBullet", level: 4, text: "the backups, as they expire." },
        bullet("We tell you when the deletion is complete."),
      ]),
      section("Retention Periods", [
        bullet("Backups are kept for at most 90 days."),
        bullet("Records the law requires are kept only for the time it requires."),
      ]),
      section("Security Measures", [
        bullet("Deleted data is removed so that it cannot be restored."),
        bullet("Only authorised staff handle deletion requests."),
      ]),
      section("Policy Updates", [paragraph("We may update this policy; the date at the top shows the latest version.")]),
      section("Contact Us", [
        paragraph("For questions about this policy or your request, contact us:"),
        { kind: "titledBullet", title: "Email", text: contacts.email },
        { kind: "titledBullet", title: "Address", text: contacts.address },
        { kind: "titledBullet", title: "Phone", text: contacts.phone },
      ]),
    ],
  };
}
