/*
 * Gives calling-home tests a user parsed from JSON, with `fields` overriding the defaults, and a
 * context whose navigation can be inspected.
 */
import { vi } from "vitest";
import { UserModel } from "../../models/user_model";
import { AppNavigator } from "../../platform/navigation";

export function learner(authType: "phone" | "guest", fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson(
    JSON.stringify({ _id: "me", username: "Asha", authType, app_notification: true, email_news_letter: true, whatsapp_notification: true, ...fields }),
  );
}

/** A context whose navigator records named pushes. */
export function recordingContext() {
  // The table knows just "/", so `pushNamed` is mocked to resolve without looking up the pushed
  // name.
  const navigator = new AppNavigator({ routes: [{ path: "/", builder: () => null }], initialLocation: "/", errorBuilder: () => null });
  const pushNamed = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
  return { context: { navigator, mounted: true }, pushNamed };
}
