import { CustomAlertMessage } from "../../components/custom_alert_message";
import { checkAudioPermission } from "../../utils/audio_permission";
import type { CallingMainPageDeps } from "./calling_main_page_state";

/** The first calling home's collaborators in the running app, around the app-wide objects it reads. */
export function callingMainPageDeps(objects: Pick<CallingMainPageDeps, "chatBloc" | "streakBloc" | "user">): CallingMainPageDeps {
  return { ...objects, alert: new CustomAlertMessage(), checkPermission: checkAudioPermission };
}
