/*
 * Maps the sign-in, sign-up, onboarding and splash paths to their pages. Where a page needs input,
 * its builder turns the route state into typed props with the readers from route_inputs, so the
 * pages themselves never touch the raw state. The required readers mark what a caller must supply
 * when navigating, while the others name the fallback used in its place. Adding a required entry
 * to a builder therefore means changing the places that open that route too.
 */
import type { RouteDefinition } from "../platform/navigation";
import { GetStartedPage } from "../pages/get_started/get_started_page";
import {
  LoginOptionsPageLazy,
  LoginV2PageLazy,
  LoginWithEmailPageLazy,
  LoginWithPhonePageLazy,
  VerifyOtpSignInPageLazy,
  VerifyOtpV2Lazy,
} from "../pages/login/login_pages_lazy";
import {
  OnboardingPageLazy,
  OnboardingPagePhoneLazy,
  OnboardingQuestionPageLazy,
  SignUpPageLazy,
  SocialSignupOnboardingLazy,
  VerifyOtpSignUpPageLazy,
} from "../pages/signup/signup_pages_lazy";
import { UpdateOtpVerifyPageLazy } from "../pages/profile/profile_pages_lazy";
import { SplashPage } from "../pages/splash/splash_page";
import { RoutesDeatilInfo } from "../routes_detail_info";
import {
  boolOr,
  extraBoolOr,
  extraMap,
  lazyRoutes,
  optionalText,
  requiredBool,
  requiredParam,
  requiredText,
  textOr,
} from "./route_inputs";

/**
 * A function rather than a value, so the path table is read when the routes are built and not
 * while this module loads.
 */
const auth = () => RoutesDeatilInfo.path.auth;

export const authRoutes = lazyRoutes<RouteDefinition>(() => [
  { path: auth().signup, builder: () => <SignUpPageLazy /> },
  { path: auth().loginWithPhone, builder: () => <LoginWithPhonePageLazy /> },
  { path: auth().loginWithEmail, builder: () => <LoginWithEmailPageLazy /> },
  { path: auth().loginOptions, builder: () => <LoginOptionsPageLazy /> },
  {
    path: auth().onboarding,
    // Only phone and isPhone are required. The fallbacks are "" for email and false for isNewUser,
    // while userName and googleId are optional and have no fallback value here.
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        phone: requiredText(state, extra, "phone"),
        isPhone: requiredBool(state, extra, "isPhone"),
        userName: optionalText(extra, "userName"),
        email: textOr(extra, "email", ""),
        isNewUser: boolOr(extra, "isNewUser", false),
        googleId: optionalText(extra, "googleId"),
      };
      return <OnboardingPageLazy {...inputs} />;
    },
  },
  {
    path: auth().onboardingPhone,
    // The entry authType is required of the caller although the page is not given it, so dropping
    // it from a navigation call is not harmless.
    builder: (state) => {
      const extra = extraMap(state);
      requiredText(state, extra, "authType");
      const inputs = {
        userName: requiredText(state, extra, "userName"),
        gender: requiredText(state, extra, "gender"),
        email: requiredText(state, extra, "email"),
        isNewUser: boolOr(extra, "isNewUser", false),
      };
      return <OnboardingPagePhoneLazy {...inputs} />;
    },
  },
  {
    path: auth().onboardingQuestions,
    // The extra here is a single boolean rather than a map of entries, with false as the fallback.
    builder: (state) => <OnboardingQuestionPageLazy sendToServer={extraBoolOr(state, false)} />,
  },
  { path: auth().splash, name: "SplashScreen", builder: () => <SplashPage /> },
  {
    path: auth().verifyOtpSignIn,
    // Both email and phone are required whatever isPhone says, so a caller verifying by one of
    // them must still supply the other.
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        isPhone: requiredBool(state, extra, "isPhone"),
        email: requiredText(state, extra, "email"),
        phone: requiredText(state, extra, "phone"),
      };
      return <VerifyOtpSignInPageLazy {...inputs} />;
    },
  },
  {
    path: auth().verifyOtpUpdate,
    builder: (state) => {
      const extra = extraMap(state);
      // The entry "email" is read and dropped.
      requiredText(state, extra, "email");
      return <UpdateOtpVerifyPageLazy phone={requiredText(state, extra, "phone")} />;
    },
  },
  {
    path: auth().verifyOtpSignUp,
    name: "verifyotpsignup",
    // These four inputs are read with requiredParam from the route's parameters, not from the
    // extra map as in the other verification routes, so callers must put them in the address.
    builder: (state) => {
      const inputs = {
        phone: requiredParam(state, "phone"),
        email: requiredParam(state, "email"),
        username: requiredParam(state, "username"),
        gender: requiredParam(state, "gender"),
      };
      return <VerifyOtpSignUpPageLazy {...inputs} />;
    },
  },
  {
    path: auth().socialSignup,
    // All four entries are required, with no fallbacks: the page cannot be opened without the
    // idToken and googleUid from the social sign-in.
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        email: requiredText(state, extra, "email"),
        userName: requiredText(state, extra, "userName"),
        idToken: requiredText(state, extra, "idToken"),
        googleUid: requiredText(state, extra, "googleUid"),
      };
      return <SocialSignupOnboardingLazy {...inputs} />;
    },
  },
  { path: auth().getStartedPage, builder: () => <GetStartedPage /> },
  {
    path: auth().loginV2Page,
    // The extra is a bare boolean here, while the verifyOtpV2 route takes isPromotion as an entry
    // of a map.
    builder: (state) => <LoginV2PageLazy isPromotion={extraBoolOr(state, false)} />,
  },
  {
    path: auth().verifyOtpV2,
    // Nothing is required: the fallbacks are an empty phone and false for both flags, so the page
    // has to cope with a phone of "".
    builder: (state) => {
      const extra = extraMap(state);
      const inputs = {
        phone: textOr(extra, "phone", ""),
        isPromotion: boolOr(extra, "isPromotion", false),
        isNewUser: boolOr(extra, "isNewUser", false),
      };
      return <VerifyOtpV2Lazy {...inputs} />;
    },
  },
]);
