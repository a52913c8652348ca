/*
 * Runs the microphone check against a fake permission with a set status and answer, and against a
 * mocked dialog. The tests then look at which permission calls were made and whether the dialog
 * opened. The permission is shared state, so each test installs its own before it calls the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showAudioPermissionDialog } from "../components/audio_permission_dialog";
import type { AppNavigator, BuildContext } from "../platform/navigation";
import { setMicrophonePermission } from "../platform/permissions";
import type { MicrophonePermission } from "../platform/permissions/microphone_permission";
import { FakeMicrophonePermission } from "../platform/permissions/fake_microphone_permission";
import { setLogLevel } from "../platform/logger";
import { checkAudioPermission } from "./audio_permission";

// The mock has to return a promise, because the code under test chains a catch onto the dialog's
// result.
vi.mock("../components/audio_permission_dialog", () => ({ showAudioPermissionDialog: vi.fn(() => Promise.resolve()) }));

const context = (mounted = true): BuildContext => ({ navigator: {} as AppNavigator, mounted });

beforeEach(() => {
  vi.clearAllMocks();
  setLogLevel("off");
});
afterEach(() => setLogLevel("debug"));

describe("checkAudioPermission", () => {
  // The answer matters only when the status is "prompt". In the last row the status is already
  // "denied", so no request is made and the dialog opens although the answer would have been
  // "granted".
  it.each([
    ["granted", "granted", ["status"], false],
    ["unavailable", "granted", ["status"], false],
    ["prompt", "granted", ["status", "request"], false],
    ["prompt", "denied", ["status", "request"], true],
    ["prompt", "unavailable", ["status", "request"], false],
    ["denied", "granted", ["status"], true],
  ] as const)("status %s, answer %s: calls %j, dialog %s", async (status, answer, calls, dialog) => {
    const permission = new FakeMicrophonePermission(status, answer);
    setMicrophonePermission(permission);
    await checkAudioPermission(context());
    expect(permission.calls).toEqual(calls);
    expect(vi.mocked(showAudioPermissionDialog).mock.calls.length).toBe(dialog ? 1 : 0);
  });

  it("does not wait for the dialog to close", async () => {
    // This promise never settles, so a check that awaited the dialog would hang until the test
    // times out.
    vi.mocked(showAudioPermissionDialog).mockReturnValue(new Promise(() => undefined));
    setMicrophonePermission(new FakeMicrophonePermission("denied"));
    await expect(checkAudioPermission(context())).resolves.toBeUndefined();
  });

  it("opens no dialog for a screen that closed while the browser asked", async () => {
    setMicrophonePermission(new FakeMicrophonePermission("prompt", "denied"));
    // The context is unmounted from the start, which is enough here: the check reads the flag only
    // after the request has been answered.
    await checkAudioPermission(context(false));
    expect(showAudioPermissionDialog).not.toHaveBeenCalled();
  });

  it("reports nothing when the permission cannot be read", async () => {
    const broken: MicrophonePermission = {
      status: () => Promise.reject(new Error("boom")),
      request: () => Promise.resolve("granted"),
    };
    setMicrophonePermission(broken);
    await expect(checkAudioPermission(context())).resolves.toBeUndefined();
  });
});
