/** The profile editor's fixed lists and field rules. */

export const genders = ["Male", "Female", "Others"] as const;
export type GenderLabel = (typeof genders)[number];

export const motherTongues = [
  "Select",
  "Hindi",
  "Bengali",
  "Marathi",
  "Telugu",
  "Tamil",
  "Gujarati",
  "Urdu",
  "Kannada",
  "Odia",
  "Malayalam",
  "Punjabi",
  "English",
  "Other",
] as const;

/** Each occupation's label and the value the service keeps. */
export const occupations = ["Student", "Job Seeker", "Working Professional", "Homemaker", "Business", "Other"] as const;
export type OccupationLabel = (typeof occupations)[number];

export const occupationValues: Readonly<Record<OccupationLabel, string>> = {
  Student: "Vidyarthi",
  "Job Seeker": "Naukari ki talash mein",
  "Working Professional": "Kaam karne wale (Professional)",
  Homemaker: "Ghar sambhalte hain (Homemaker)",
  Business: "Vyapaar mein lage hain",
  Other: "Anya",
};

/** The stored letters of the genders, and their names as some older records hold them. */
const STORED_GENDERS: ReadonlyMap<string, GenderLabel> = new Map([
  ["f", "Female"],
  ["female", "Female"],
  ["m", "Male"],
  ["male", "Male"],
  ["o", "Others"],
  ["others", "Others"],
]);

/** The label a stored gender is shown as; none for a value the editor does not know ("" included). */
export function genderLabelOf(stored: string): GenderLabel | null {
  return STORED_GENDERS.get(stored.trim().toLowerCase()) ?? null;
}

/** The value a gender label is saved as: its first letter. */
export function genderValueOf(label: GenderLabel): string {
  return label.charAt(0);
}

/** The label of a stored occupation, by its server value or its own label; none for any other value, "" included. */
export function occupationLabelOf(stored: string): OccupationLabel | null {
  const wanted = stored.trim().toLowerCase();
  return occupations.find((label) => occupationValues[label] === stored || (wanted !== "" && label.toLowerCase() === wanted)) ?? null;
}

const EMAIL = /^[\w-.]+@([\w-]+\.)+[\w-]{2,4}$/;
const NAME = /^[a-zA-Z\s]+$/;

/** The message for an e-mail the editor refuses (already trimmed), or null. */
export function _validateEmail(email: string): string | null {
  if (email === "") return "Please enter your email";
  if (!EMAIL.test(email)) return "Please enter a valid email";
  return null;
}

/** The message for a name the editor refuses (already trimmed), or null: letters and spaces only. */
export function _validateName(name: string): string | null {
  if (name === "") return "Please enter your name";
  if (!NAME.test(name)) return "Name should only contain letters and spaces";
  return null;
}
