import { showAudioPermissionDialog } from "../components/audio_permission_dialog";
import { Logger } from "../platform/logger";
import type { BuildContext } from "../platform/navigation";
import { microphonePermission } from "../platform/permissions";

const log = new Logger("checkAudioPermission");

function openPermissionDialog(context: BuildContext): void {
  // The screen may have closed while the browser asked.
  if (!context.mounted) return;
  showAudioPermissionDialog(context).catch((error: unknown) => log.error("The permission dialog failed", error));
}

/**
 * Asks for the microphone where the browser still may, and opens the permission dialog when it is refused.
 * Resolves once the check is done or the dialog is open; reports nothing to the caller.
 */
export async function checkAudioPermission(context: BuildContext): Promise<void> {
  try {
    const permission = microphonePermission();
    const status = await permission.status();
    if (status === "prompt") {
      if ((await permission.request()) === "denied") openPermissionDialog(context);
    } else if (status === "denied") {
      openPermissionDialog(context);
    }
  } catch (error) {
    log.error("The microphone permission could not be checked", error);
  }
}
