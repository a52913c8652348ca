import { dismissCustomLoading } from "../../components/custom_loading";
import type { BuildContext } from "../../platform/navigation";
import { httpErrorHandle } from "../../utils/http_error_handle";
import type { ApiResponse } from "../api_service";

/**
 * The loading overlay a flow opened or was handed. It is closed at most once, whoever ends the flow:
 * a second close would take away another overlay, or the learner's page.
 */
export class OverlayCloser {
  private isOpen: boolean;

  constructor(
    private readonly context: BuildContext,
    open = true,
  ) {
    this.isOpen = open;
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    dismissCustomLoading(this.context);
  }

  /** The shared outcome rule closes the overlay itself for every status but 200. */
  applyOutcomeRule(reply: ApiResponse, onSuccess: () => Promise<void>): Promise<void> {
    let success: Promise<void> = Promise.resolve();
    if (reply.status !== 200) this.isOpen = false;
    // A refusal without its text throws here, once the overlay is closed, for the flow's own failure path.
    httpErrorHandle(this.context, () => (success = onSuccess()), reply);
    return success;
  }
}
