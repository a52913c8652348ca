import { appRootTree, userProviderToken } from "../../app_root_tree";
import { replySummary } from "../api_service";
import { APP_VERSION } from "../../app_version";
import { Logger } from "../../platform/logger";
import type { BuildContext } from "../../platform/navigation";
import { RoutesDeatilInfo } from "../../routes_detail_info";
import type { AuthFlowTools } from "./auth_flow_tools";
import { onboardingAnswersStore } from "./onboarding_answers_store";
import { OverlayCloser } from "./overlay_closer";
import { messageOf, storeToken, userReplyOf } from "./sign_in_reply";

const log = new Logger("AuthService");

export interface NewAccount {
  readonly gender: string;
  readonly phone: string;
  readonly userId: string;
  readonly username: string;
}

/** How a refusal of the creation request is shown; it never throws. */
type RefusalMessage = (status: number, body: string) => string | null;

/** Answers kept before sign-up go to the service first; they are forgotten only once it took them. */
async function uploadKeptAnswers({ service }: AuthFlowTools, context: BuildContext): Promise<void> {
  const kept = await onboardingAnswersStore.read();
  if (kept === null) return;
  const uploaded =
    kept.length === 0 ||
    (await service.updateOboardingQuestions(
      context,
      kept.map((answer) => answer.toJson()),
      { isRedirect: false },
    ));
  if (uploaded) await onboardingAnswersStore.remove();
}

/**
 * The account creation both onboarding pages end in; the caller has opened the loading overlay.
 * The request names the account in its body, so it carries the token of the step before, and the
 * service takes the account from that token.
 */
async function createUser(
  tools: AuthFlowTools,
  context: BuildContext,
  request: { path: string; body: Record<string, string> },
  refusal: RefusalMessage,
): Promise<void> {
  const overlay = new OverlayCloser(context);
  try {
    await uploadKeptAnswers(tools, context);
    const reply = await tools.api.send(request.path, {
      method: "POST",
      body: { ...request.body, registration_app_version: APP_VERSION },
    });
    log.debug(`${request.path} ${replySummary(reply)}`);
    overlay.close();
    if (reply.status !== 200) {
      const text = refusal(reply.status, reply.body);
      if (text !== null) tools.alert._showSnackBar(context, text);
      return;
    }
    const created = userReplyOf(reply.body);
    await storeToken(created.token);
    const userProvider = appRootTree().read(userProviderToken);
    await userProvider.setUser(created.body);
    if (userProvider.user.isOnboardingCompleted) {
      context.navigator.go(RoutesDeatilInfo.path.course.courseWaitingPage);
    } else {
      void context.navigator.push(RoutesDeatilInfo.path.auth.onboardingQuestions, { extra: true });
    }
  } catch (error) {
    log.error(`${request.path} failed`, error);
    overlay.close();
  }
}

function messageOrNull(body: string): string | null {
  try {
    return messageOf(body);
  } catch {
    return null;
  }
}

/** A phone account: a new number's, or the promoted guest's. */
export function createPhoneUser(tools: AuthFlowTools, context: BuildContext, account: NewAccount): Promise<void> {
  const { username, gender, userId, phone } = account;
  return createUser(
    tools,
    context,
    { path: "/auth/createPhoneUser", body: { username, gender, userId, phone } },
    // The learner stays on the onboarding page with the service's reason, when it gives one.
    (_status, body) => messageOrNull(body) ?? "Something went wrong",
  );
}

/** A Google account with its phone number: a new Google account's, or the promoted guest's. */
export function createEmailUser(
  tools: AuthFlowTools,
  context: BuildContext,
  account: NewAccount & { readonly email: string },
): Promise<void> {
  const { username, phone, gender, userId, email } = account;
  return createUser(
    tools,
    context,
    { path: "/auth/createEmailUser", body: { username, phone, gender, userId, email } },
    (status, body) => (status === 400 ? messageOrNull(body) : "Mobile Number Already Exists"),
  );
}
