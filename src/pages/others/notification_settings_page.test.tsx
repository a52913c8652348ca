/*
 * Mounts the notification settings page over a real root tree holding a user with mixed switches,
 * then follows one switch through a refused update. The click runs through the page, its state
 * object and the provider, and stops at the replaced updateUser. The test holds the reply back, so
 * it can check the new position first and the restored one after the refusal.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRootTree, userProviderToken } from "../../app_root_tree";
import { renderInNavigator } from "../../components/test_navigator";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { setProductAnalytics } from "../../platform/analytics";
import { RootTreeProvider } from "../../platform/state/root_tree_context";
import { AuthService } from "../../services/auth/auth_service";
import { NotificationSettingsPage } from "./notification_settings_page";

beforeEach(() => {
  setProductAnalytics(new RecordingAnalytics());
});
// Puts the real updateUser back on the prototype, which every AuthService instance shares.
afterEach(() => vi.restoreAllMocks());

describe("NotificationSettingsPage", () => {
  it("shows the user's switches in their rows and puts a refused one back", async () => {
    let answer: (taken: boolean) => void = () => undefined;
    // The page creates its own AuthService, so the spy sits on the prototype, where that instance
    // finds the method.
    const update = vi.spyOn(AuthService.prototype, "updateUser").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const tree = createAppRootTree();
    // Awaited before rendering, because the page's state copies the switches once, in its
    // constructor.
    await tree
      .read(userProviderToken)
      .setUser(JSON.stringify({ _id: "u1", authType: "phone", app_notification: true, email_news_letter: false, whatsapp_notification: true }));
    const { view } = renderInNavigator(
      <RootTreeProvider tree={tree}>
        <NotificationSettingsPage />
      </RootTreeProvider>,
    );
    expect(screen.getByRole("heading", { name: "Notification settings" })).toBeInTheDocument();
    const checked = () => screen.getAllByRole("switch").map((s) => [s.getAttribute("aria-label"), s.getAttribute("aria-checked")]);
    expect(checked()).toEqual([
      ["App notifications", "true"],
      ["Email newsletter", "false"],
      ["Whatsapp notifications", "true"],
    ]);
    // Three rows give two dividers, as the first row has none above it.
    expect(view.container.querySelectorAll("hr")).toHaveLength(2);

    await userEvent.click(screen.getByRole("switch", { name: "Email newsletter" }));
    expect(screen.getByRole("switch", { name: "Email newsletter" })).toHaveAttribute("aria-checked", "true");
    expect(update).toHaveBeenCalledWith(expect.anything(), { app_notification: true, email_news_letter: true, whatsapp_notification: true });
    // The refusal is handled in a promise callback, so the next check waits for the redraw.
    answer(false);
    expect(await screen.findByRole("switch", { name: "Email newsletter", checked: false })).toBeInTheDocument();
  });
});
