import { CustomAlertMessage } from "../../components/custom_alert_message";
import { productAnalytics } from "../../platform/analytics";
import type { PracticeSectionDeps } from "./practice_section_state";

/** The practice section's collaborators in the running app, around the app-wide objects it reads. */
export function practiceSectionDeps(objects: Pick<PracticeSectionDeps, "chatBloc" | "user">): PracticeSectionDeps {
  return { ...objects, analytics: productAnalytics, alert: new CustomAlertMessage() };
}
