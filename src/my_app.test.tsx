/*
 * Renders the root view with in-memory platform services and checks that the screen recording is
 * tagged again when the user changes. The user travels from the provider through a re-render into
 * the tagging effect, and the fake recording keeps the calls for the assertions. The services must
 * be in place before rendering, because the view's effects reach for them as soon as it mounts.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAppRootTree, userProviderToken } from "./app_root_tree";
import { MyApp } from "./my_app";
import { RecordingAnalytics } from "./platform/analytics/recording_analytics";
import { setAppLinks } from "./platform/app_links";
import { FakeAppLinks } from "./platform/app_links/fake_app_links";
import { setAppConfig } from "./platform/config";
import { testAppConfig } from "./platform/config/test_app_config";
import { setInstallReferrer } from "./platform/install_referrer";
import { FakeInstallReferrer } from "./platform/install_referrer/fake_install_referrer";
import { setProductAnalytics } from "./platform/analytics";
import { AppNavigator } from "./platform/navigation";
import { setPreferences } from "./platform/preferences";
import { MemoryPreferences } from "./platform/preferences/memory_preferences";
import { setScreenRecording } from "./platform/screen_recording";
import { FakeScreenRecording } from "./platform/screen_recording/fake_screen_recording";
import { RootTreeProvider } from "./platform/state/root_tree_context";

let recording: FakeScreenRecording;

// New fakes for each test keep recorded calls and stored preferences from leaking into the next
// one.
beforeEach(() => {
  setAppConfig(testAppConfig());
  recording = new FakeScreenRecording();
  setScreenRecording(recording);
  setAppLinks(new FakeAppLinks());
  setInstallReferrer(new FakeInstallReferrer(null));
  setPreferences(new MemoryPreferences());
  setProductAnalytics(new RecordingAnalytics());
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/**
 * A function, so the list is computed anew at each check. Turning the calls into text lets a test
 * search for the id without knowing the argument's name.
 */
const userIds = () => recording.calls.filter((c) => c.method === "setCustomUserId").map((c) => JSON.stringify(c));

describe("MyApp", () => {
  it("tags the screen recording with the blank user first, then with the signed-in one", async () => {
    const tree = createAppRootTree();
    const router = new AppNavigator({ routes: [], initialLocation: "/", errorBuilder: () => <p>page</p> });
    render(
      <RootTreeProvider tree={tree}>
        <MyApp router={router} />
      </RootTreeProvider>,
    );
    expect(document.title).toBe("Tavrelo App");
    // The blank user's `userId` is 0, hence the ending.
    expect(userIds().at(-1)).toContain("user_id_0");
    const provider = tree.read(userProviderToken);
    // `act` waits until the re-render and its effects are done; without it the next check could
    // run before the new tags are set.
    await act(() =>
      provider.setUser(
        JSON.stringify({ ...provider.user.toMap(), _id: "a1", username: "Asha", user_id: 42, app_version: "1.2.0" }),
      ),
    );
    expect(userIds().at(-1)).toContain("user_id_42");
    expect(recording.calls).toContainEqual({ method: "setCustomTag", key: "user_name", value: "Asha" });
    expect(recording.calls).toContainEqual({ method: "setCustomTag", key: "environment", value: "production" });
  });
});
