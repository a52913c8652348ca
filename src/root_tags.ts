/*
 * Configures screen recording for a user and labels the session with that user's id, name and app
 * version.
 */
import type { UserModel } from "./models/user_model";
import { appConfig } from "./platform/config";
import { getNavigatorKey } from "./platform/navigation";
import { screenRecording } from "./platform/screen_recording";
import { getAllDeviceInfo } from "./utils/device_info";

/** The screen-recording set-up of the root build, applied again whenever the signed-in user changes. */
export function applyRootTags(user: UserModel): void {
  const recording = screenRecording();
  recording.configure({ projectId: appConfig().screenRecording.projectId, logLevel: "none" });
  // Has the same form as the id given to analytics, such as "user_id_1043", so the two can be
  // matched.
  recording.setCustomUserId("user_id_" + String(user.userId));
  recording.setCustomTag("user_name", user.username);
  recording.setCustomTag("app_version", user.appVersion);
  recording.setCustomTag("environment", "production");
  const context = getNavigatorKey().currentContext;
  // There is no context until a navigator is mounted, and then the device info is skipped. The
  // call is not waited for.
  if (context) void getAllDeviceInfo(context);
}
