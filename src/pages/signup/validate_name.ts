const NAME = /^[a-zA-Z\s.]+$/;

/** The message for a name the onboarding page refuses, or null for a name it takes (already trimmed). */
export function _validateName(name: string): string | null {
  if (name === "") return "Please enter your name";
  if (!NAME.test(name)) return "Name should only contain letters and spaces";
  return null;
}
