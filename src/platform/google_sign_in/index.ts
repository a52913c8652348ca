export type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from "./google_sign_in";
export { FakeGoogleSignIn } from "./fake_google_sign_in";
export { googleSignIn, setGoogleSignIn } from "./google_sign_in_holder";
