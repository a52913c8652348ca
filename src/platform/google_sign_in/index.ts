export type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from "./google_sign_in";
export { WebGoogleSignIn } from "./web_google_sign_in";
export type { GoogleIdentityApi, GoogleIdentityLoader } from "./web_google_sign_in";
export { UnavailableGoogleSignIn } from "./unavailable_google_sign_in";
export { googleSignIn, setGoogleSignIn } from "./google_sign_in_holder";
