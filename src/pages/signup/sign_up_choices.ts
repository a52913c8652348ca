/** What the onboarding page needs to start a new phone account from the sign-up chooser. */
export function phoneSignUpExtra(): { phone: string; isPhone: true; isNewUser: true } {
  return { phone: "", isPhone: true, isNewUser: true };
}
