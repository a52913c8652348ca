import type { BuildContext } from "../../platform/navigation";
import type { UserProvider } from "../../providers/user_provider";
import type { AuthService } from "../../services/auth/auth_service";
import { InFlight } from "../../utils/in_flight";

/** The switch shows the learner's record, which changes only once the update is answered: until then a tap asks the same again. */
const sending = new InFlight<boolean>();

/**
 * Sends whether friends may call the learner. The switch follows the learner's record, so it shows the new
 * value once the refreshed learner has come, and stays as it was when the change fails.
 */
export function toggleReceiveCalls(
  context: BuildContext,
  userProvider: Pick<UserProvider, "notifyListeners">,
  value: boolean,
  authService: Pick<AuthService, "updateUser">,
): void {
  const started = sending.run(value, () => authService.updateUser(context, { can_receive_call: value }, { showDialog: false }));
  if (started === undefined) return;
  void started;
  userProvider.notifyListeners();
}
