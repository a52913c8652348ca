import { CustomAlertMessage } from "../components/custom_alert_message";
import { dismissCustomLoading } from "../components/custom_loading";
import type { BuildContext } from "../platform/navigation";
import { Logger } from "../platform/logger";
import type { ApiResponse } from "../services/api_service";
import { decodeJsonObject, requiredString } from "./json_fields";

const log = new Logger("httpErrorHandle");

export interface HttpErrorHandleOptions {
  readonly onFailure?: () => void;
}

/**
 * The shared outcome of a reply for a screen: 200 runs `onSuccess` (which closes the loading overlay itself);
 * 400, 429 and 500 close the overlay and show the service's text; any other status closes it and shows nothing.
 * A 400 or 500 body without its text throws a FormatError after the overlay is closed, for the caller's own
 * failure path.
 */
export function httpErrorHandle(
  context: BuildContext,
  onSuccess: () => void,
  response: ApiResponse,
  { onFailure }: HttpErrorHandleOptions = {},
): void {
  switch (response.status) {
    case 200:
      onSuccess();
      return;
    case 400:
      onFailure?.();
      dismissCustomLoading(context);
      new CustomAlertMessage()._showSnackBar(context, requiredString(decodeJsonObject(response.body), "message"));
      return;
    case 429:
      // A limit of the service (codes per minute, wrong tries): the learner needs its text to know to wait.
      dismissCustomLoading(context);
      new CustomAlertMessage()._showSnackBar(context, requiredString(decodeJsonObject(response.body), "message"));
      return;
    case 500:
      dismissCustomLoading(context);
      new CustomAlertMessage()._showSnackBar(context, requiredString(decodeJsonObject(response.body), "error"));
      return;
    default:
      dismissCustomLoading(context);
      log.info(response.body);
  }
}
