import { UserModel } from "../../models/user_model";
import { preferences } from "../../platform/preferences";
import { AUTH_TOKEN_KEY } from "../../utils/api_headers";
import { FormatError } from "../../utils/format_error";
import { boolOr, decodeJsonObject, requiredString, type JsonObject } from "../../utils/json_fields";

/** A sign-in or sign-up reply: the token and, where the operation expects one, the user beside it. */
export interface SignInReply {
  readonly token: string;
  readonly map: JsonObject;
  /** The reply text, for `UserProvider.setUser`. */
  readonly body: string;
}

/** Throws a FormatError unless the reply holds a token. */
export function tokenReplyOf(body: string): SignInReply {
  const map = decodeJsonObject(body);
  return { token: requiredString(map, "token"), map, body };
}

/** Throws a FormatError unless the reply holds a token and a user, so nothing is stored from half a reply. */
export function userReplyOf(body: string): SignInReply {
  const reply = tokenReplyOf(body);
  UserModel.fromMap(reply.map);
  return reply;
}

/** "isOnboardingCompleted" of a reply; absent counts as not completed. */
export function onboardingCompletedOf(map: JsonObject): boolean {
  return boolOr(map, "isOnboardingCompleted", false);
}

/** The service's text for a refusal; a FormatError when it sent none. */
export function messageOf(body: string): string {
  try {
    return requiredString(decodeJsonObject(body), "message");
  } catch (error) {
    throw error instanceof FormatError ? error : new FormatError("The refusal has no message");
  }
}

export async function storeToken(token: string): Promise<void> {
  if (!(await preferences().setString(AUTH_TOKEN_KEY, token))) throw new Error("The sign-in could not be stored");
}
