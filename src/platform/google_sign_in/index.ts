export type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from "./google_sign_in";
export { googleSignIn, /** @internal */ setGoogleSignIn } from "./google_sign_in_holder";
