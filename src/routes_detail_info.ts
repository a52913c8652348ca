/**
 * Holds the app's route paths as string constants, grouped by area and reached through one shared
 * object. The static getter creates that object on first use, and its field initialisers build the
 * area groups along with it, so later reads return the same instance. Segments that begin with a
 * colon are placeholders in a pattern, which a navigation has to fill in.
 */
class _Auth {
  readonly signup = "/signup";
  readonly loginWithPhone = "/loginwithphone";
  readonly loginWithEmail = "/loginwithemail";
  readonly loginOptions = "/loginoptions";
  readonly onboarding = "/onboarding";
  /**
   * Upper and lower case are mixed across these paths, as here and in "/onboardingquestions", so
   * read the constant instead of retyping the text.
   */
  readonly onboardingPhone = "/onboardingPhone";
  readonly onboardingQuestions = "/onboardingquestions";
  readonly splash = "/splash";
  readonly verifyOtpSignIn = "/verifyotpsignin/:phone";
  readonly verifyOtpUpdate = "/verifyotpupdate/:phone";
  /**
   * Four values travel in the path, and their order here decides which segment each name receives.
   */
  readonly verifyOtpSignUp = "/verifyotpsignup/:phone/:username/:gender/:email";
  readonly socialSignup = "/socialSignup";
  readonly getStartedPage = "/getStartedPage";
  readonly loginV2Page = "/loginV2Page";
  readonly verifyOtpV2 = "/verifyotpv2";
}

class _Home {
  readonly home = "/home";
  readonly myAccount = "/myaccount";
  readonly editMyAccount = "/editmyaccount";
  readonly heartPage = "/heartpage";
  readonly xpPage = "/xppage";
  readonly gettingReady = "/gettingready";
}

class _Calling {
  readonly callingHome = "/callinghome";
  /**
   * The second segment after the name is the gender, so "/callwaiting/7/F" gives callerId "7" and
   * gender "F".
   */
  readonly callWaiting = "/callwaiting/:callerId/:gender";
  readonly randomCallingPage = "/randomcallingpage";
  readonly callingFeedback = "/callingfeedback";
  readonly callStatistics = "/callstatistics";
}

class _Course {
  readonly courseHome = "/coursehome";
  readonly courseQuestion = "/coursequestion/:chapterId";
  readonly chapterReport = "/chapterreport";
  readonly sectionDetail = "/sectiondetail";
  readonly courseSection = "/coursesection";
  readonly sectionUnits = "/sectionunits";
  readonly courseMainPageV2 = "/coursemainpagev2";
  readonly courseWaitingPage = "/coursewaitingpage";
  readonly chapterPreviewPage = "/chapterPreviewPage";
  readonly sectionStatusPage = "/sectionStatusPage";
}

class _Discuss {
  readonly discuss = "/discuss";
}

class _Referral {
  readonly referral = "/referral";
}

class _Streak {
  readonly streakHome = "/streakHome";
  readonly streakSuccess = "/streakSuccess";
  readonly dailyStreak = "/dailyStreak";
}

class _Chat {
  readonly chat = "/chat";
}

class _Others {
  readonly feedback = "/feedback";
  readonly notifySettings = "/notifysettings";
  readonly helpAndSupport = "/helpandsupport";
  readonly termsAndConditions = "/termsandconditions";
  readonly faqPage = "/faqpage";
  readonly privacy = "/privacy";
  readonly dataDeletionPolicy = "/datadelepolicy";
}

class _Miscellaneous {
  readonly noNetworkPage = "/nonetworkpage";
}

/**
 * Created as a whole: constructing it constructs the area groups too, which hold nothing but
 * constant strings.
 */
class _Path {
  readonly auth = new _Auth();
  readonly home = new _Home();
  readonly calling = new _Calling();
  readonly course = new _Course();
  readonly discuss = new _Discuss();
  readonly referral = new _Referral();
  readonly streak = new _Streak();
  readonly chat = new _Chat();
  readonly others = new _Others();
  readonly miscellaneous = new _Miscellaneous();
}

/** The app's route paths by area; "/callconnectedo2o" is written where it is used. */
export class RoutesDeatilInfo {
  private static _path: _Path | null = null;

  /**
   * The field starts as null, yet callers never see that: the first read assigns it, and later
   * reads skip the constructor.
   */
  static get path(): _Path {
    RoutesDeatilInfo._path ??= new _Path();
    return RoutesDeatilInfo._path;
  }
}
