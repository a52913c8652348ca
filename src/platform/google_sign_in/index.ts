export type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from "./google_sign_in";
export { googleSignIn, setGoogleSignIn } from "./google_sign_in_holder";
