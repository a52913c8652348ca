/*
 * Renders the three legal pages with a fixed test config and compares what a reader sees: title,
 * date, section headings in order, back button and the quoted contacts. The expected headings are
 * the displayed forms, so the checks cover both the content files and the view's title casing. A
 * new, renamed or moved section has to be changed here as well.
 */
import { screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderInNavigator } from "../../../components/test_navigator";
import { setAppConfig } from "../../../platform/config";
import { testAppConfig } from "../../../platform/config/test_app_config";
import { DataDeletionPolicyPage, PrivacyPage, TermsAndConditionsPage } from "./legal_pages";

// Runs before each render because the pages read the contacts from the config while rendering.
beforeEach(() =>
  setAppConfig(
    testAppConfig({
      support: { email: "policy@tavrelo.example", phone: "+91-9000000000", whatsApp: "" },
      legal: { termsUrl: "", privacyUrl: "", postalAddress: "1 Sample Road, Pune" },
    }),
  ),
);

/**
 * Level 2 picks the section headings and leaves out the page title, which is level 1. Trimming
 * drops the spaces before the bullet mark but keeps the mark itself, so a bullet heading reads "•
 * Additional Terms".
 */
const headings = () => screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent?.trim());

describe("the legal pages", () => {
  // Each row gives the page's name, the element, its title, its date and its headings. Headings
  // stored in capitals are listed in title case: "HOW TO CONTACT US" is expected as "How To
  // Contact Us".
  it.each<[string, ReactNode, string, string, string[]]>([
    [
      "terms",
      <TermsAndConditionsPage />,
      "Terms and Conditions of access or use",
      "Updated 13th June, 2024",
      [
        "General",
        "Description Of Application And Serivice",
        "• Additional Terms",
        "• Registration; Submission Of Content",
        "Conduct",
        "Disclaimer Of Warranties",
        "Limitation Of Liability",
        "Indemnification",
        "Communications",
        "Termination",
        "Live Sessions",
        "Trademarks",
        "Privacy Policy",
        "Modifications To The Service",
        "Changes To This Document",
        "Miscellaneous",
        "How To Contact Us",
      ],
    ],
    [
      "privacy",
      <PrivacyPage />,
      "Privacy Policy",
      "Updated 20th June, 2024",
      [
        "Information We Collect",
        "Purposes",
        "Retention Of Personal Information",
        "Disclosure Of Information",
        "Links To Other Sites",
        "Your Choices",
        "Your Information And Rights",
        "Security Of Your Personal Information",
        "Children",
        "Changes To This Privacy Policy",
        "Legal Disclosure",
        "Consent",
        "How To Contact Us",
      ],
    ],
    [
      "data deletion",
      <DataDeletionPolicyPage />,
      "Data Deletion Policy",
      "Updated 15 Jan, 2025",
      [
        "Scope",
        "User Rights",
        "Exclusions",
        "Requesting Data Deletion",
        "Processing Data Deletion Requests",
        "Retention Periods",
        "Security Measures",
        "Policy Updates",
        "Contact Us",
      ],
    ],
  ])("the %s page shows its title, date and sections in order", (_name, page, title, date, sections) => {
    renderInNavigator(page);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(date)).toBeInTheDocument();
    // Compares the whole array, so a missing, extra or misplaced section fails the test.
    expect(headings()).toEqual(sections);
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
  });

  it("names the operator's contacts where the documents quote them", () => {
    renderInNavigator(<DataDeletionPolicyPage />);
    // The section is found as a region through the label that the view sets from the heading; the
    // queries below then look inside it alone.
    const contact = within(screen.getByRole("region", { name: "Contact Us" }));
    // The query finds the paragraph by the value in its own text. The title sits in a span inside
    // that paragraph, so the second check reads the full text and proves that title and value
    // belong together.
    expect(contact.getByText(/policy@tavrelo\.example/)).toHaveTextContent("Email: policy@tavrelo.example");
    expect(contact.getByText(/Sample Road/)).toHaveTextContent("Address: 1 Sample Road, Pune");
    expect(contact.getByText(/9000000000/)).toHaveTextContent("Phone: +91-9000000000");
  });
});
