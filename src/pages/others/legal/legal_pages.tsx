/*
 * Joins the three document builders to the one view. Each page collects the operator's contacts,
 * builds its document from them and renders it.
 */
import { appConfig } from "../../../platform/config";
import { dataDeletionDocument } from "./data_deletion_content";
import type { LegalContacts } from "./legal_document";
import { LegalDocumentView } from "./legal_document_view";
import { privacyDocument } from "./privacy_content";
import { termsDocument } from "./terms_content";

/**
 * Reads the config on each render, so the config must be set before a page is shown. The postal
 * address comes from the legal settings, the other two from support.
 */
function contacts(): LegalContacts {
  const { support, legal } = appConfig();
  return { email: support.email, phone: support.phone, address: legal.postalAddress };
}

export function TermsAndConditionsPage() {
  return <LegalDocumentView document={termsDocument(contacts())} />;
}

export function PrivacyPage() {
  return <LegalDocumentView document={privacyDocument(contacts())} />;
}

export function DataDeletionPolicyPage() {
  return <LegalDocumentView document={dataDeletionDocument(contacts())} />;
}
