/*
 * Builds the terms of use as plain data for the shared legal view, using more item kinds than the
 * privacy policy does. The intro is empty, so the first section follows directly after the date.
 * Seventeen sections come in reading order; the page test lists their headings, so adding,
 * renaming or moving one means changing that list too. The support e-mail in the last paragraph is
 * the only part that depends on the contacts passed in.
 */
import { bullet, capitalSection, paragraph, section, type LegalContacts, type LegalDocument } from "./legal_document";

/** The terms of use as shipped with this deployment. */
export function termsDocument(contacts: LegalContacts): LegalDocument {
  // The first two headings use `section` and appear as typed; the other fifteen are stored in
  // capitals and shown in title case. "ADDITIONAL TERMS" and "REGISTRATION; SUBMISSION OF CONTENT"
  // also pass true as third argument, which draws the heading itself with a bullet mark. The
  // opening paragraph is split into runs to set one word in bold, and the spaces around that word
  // sit in the neighbouring runs: "use of the " before it and " mobile application" after it.
  // Losing them would glue the words together. The closing space in "Registration:- " does the
  // same job for a lead-in.
  return {
    title: "Terms and Conditions of access or use",
    date: "Updated 13th June, 2024",
    intro: [],
    sections: [
      section("General", [
        {
          kind: "richParagraph",
          runs: [
            { text: "These terms govern your access to and use of the " },
            { text: "Tavrelo", bold: true },
            {
              text: " mobile application and the services offered through it (together, the Service). By creating an account or using the Service you agree to these terms. If you do not agree, please do not use the Service.",
            },
          ],
        },
      ]),
      section("Description Of Application And Serivice", [
        paragraph(
          "Tavrelo helps learners improve their spoken English through interactive lessons, spoken exercises judged by speech recognition, live practice calls with other learners, one-to-one chat and a discussion feed. Features may change as the Service grows.",
        ),
      ]),
      capitalSection("ADDITIONAL TERMS", [bullet("Some features may carry additional terms, which are shown when you first use them and form part of these terms.")], true),
      capitalSection(
        "REGISTRATION; SUBMISSION OF CONTENT",
        [
          {
            kind: "leadInBullet",
            leadIn: "Registration:- ",
            text: "You sign up with a mobile number or a Google account and must give accurate details. You are responsible for everything done through your account and for keeping your device secure.",
          },
          {
            kind: "leadInBullet",
            leadIn: "General Content:- ",
            text: "Posts, comments, messages, recordings and feedback you submit remain yours. You allow us to store, process and show them as needed to run the Service.",
          },
        ],
        true,
      ),
      capitalSection("CONDUCT", [
        paragraph("The Service is a place to learn together. Treat other learners with respect during calls, chats and in the discussion feed."),
        paragraph("While using the Service you agree not to:"),
        bullet("harass, threaten, insult or discriminate against any person;"),
        bullet("share content that is unlawful, obscene, hateful or that infringes the rights of others;"),
        bullet("record or share other learners' calls without their consent;"),
        bullet("try to gain access to other accounts or to disrupt the Service;"),
        bullet("use the Service for advertising or commercial solicitation."),
      ]),
      capitalSection("DISCLAIMER OF WARRANTIES", [
        paragraph("The Service is provided on an \"as is\" and \"as available\" basis."),
        paragraph("To the extent the law allows, we make no warranty that:"),
        bullet("the Service will meet your requirements or be uninterrupted, timely or error-free;"),
        bullet("speech recognition, feedback or scores will always be accurate;"),
        bullet("other learners will behave as these terms require."),
        paragraph("Any progress you make depends on your own practice. Nothing in the Service is a guarantee of a particular result."),
      ]),
      capitalSection("LIMITATION OF LIABILITY", [
        paragraph(
          "To the extent the law allows, we are not liable for indirect, incidental or consequential losses arising from your use of the Service.",
        ),
        paragraph("Our total liability for any claim relating to the Service is limited to the amount you paid us, if any, in the twelve months before the claim."),
      ]),
      capitalSection("INDEMNIFICATION", [
        paragraph("You agree to compensate us for claims brought by others that arise from your breach of these terms or your misuse of the Service."),
      ]),
      capitalSection("COMMUNICATIONS", [
        paragraph(
          "We may contact you about your account and the Service by in-app notification, e-mail, SMS or WhatsApp. You can change the optional messages in the notification settings of the app.",
        ),
      ]),
      capitalSection("TERMINATION", [
        paragraph("We may suspend or close an account that breaks these terms. You may stop using the Service at any time and ask us to delete your account."),
      ]),
      capitalSection("LIVE SESSIONS", [
        bullet("Practice calls connect you with other learners by voice only; be polite and keep to the topic of learning."),
        bullet("You may end a call at any time and report or block a learner who behaves badly."),
        bullet("Calls are not recorded by us; please do not record them yourself."),
      ]),
      capitalSection("TRADEMARKS", [
        paragraph("Tavrelo and its logos are our trademarks. You may not use them without our written permission."),
      ]),
      capitalSection("PRIVACY POLICY", [
        paragraph("How we collect and use personal information is described in our Privacy Policy, which forms part of these terms."),
      ]),
      capitalSection("MODIFICATIONS TO THE SERVICE", [
        paragraph("We may change, add or remove features of the Service at any time, with notice in the app where a change affects you materially."),
      ]),
      capitalSection("CHANGES TO THIS DOCUMENT", [
        paragraph("We may update these terms. The date at the top shows the latest version; continuing to use the Service after a change means you accept it."),
      ]),
      capitalSection("MISCELLANEOUS", [
        paragraph("These terms are governed by the laws of India. If a part of them cannot be enforced, the rest stays in force."),
      ]),
      capitalSection("HOW TO CONTACT US", [paragraph(`Questions about these terms are welcome at ${contacts.email}`)]),
    ],
  };
}
