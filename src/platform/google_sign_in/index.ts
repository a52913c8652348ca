export type { GoogleAccount, GoogleAuthentication, GoogleChoice, GoogleSignIn } from "./google_sign_in";
export { googleSignIn, /** @internal */ setGoogleSignIn } from "./google_sign_in_holder";
