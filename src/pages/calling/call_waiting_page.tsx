/*
 * Draws the waiting screen of a random call and gives one `CallWaitingPageState` the route inputs,
 * socket, user, microphone and navigator it works with. The view reads no status back: a match, a
 * timeout or a cancel reaches the learner through navigation or a snack bar, not through a
 * re-render. Both Cancel handlers lead to the same `cancelRequest()`.
 */
import { useState } from "react";
import { callMicrophoneToken, signalServiceToken, userProviderToken } from "../../app_root_tree";
import { assetUrl } from "../../components/asset_url";
import { ButtonContainer } from "../../components/button_container";
import { InfoIcon } from "../../components/calling/calling_icons";
import { GuidelineCards } from "../../components/calling/guideline_cards";
import { MyOutlineButton } from "../../components/calling/my_outline_button";
import { CustomAlertMessage } from "../../components/custom_alert_message";
import { callingGuidelines } from "../../models/calling/calling_texts";
import { useBuildContext, useRouteEntry } from "../../platform/navigation";
import { useRootValue } from "../../platform/state/root_tree_context";
import { CallWaitingPageState, type CallWaitingInputs } from "./call_waiting_page_state";
import { loadRandomCallPage } from "./random_call_page_loader";
import { usePageLogicLifecycle } from "./page_logic_lifecycle";
import "./call_waiting_page.css";

/** Waiting for a random practice partner; the logic is `CallWaitingPageState`. */
export function CallWaitingPage(inputs: CallWaitingInputs) {
  const context = useBuildContext();
  const entry = useRouteEntry();
  const user = useRootValue(userProviderToken);
  const signal = useRootValue(signalServiceToken);
  const microphone = useRootValue(callMicrophoneToken);
  // The initializer form keeps one state object for the life of the mounted page, so `inputs` and
  // `signal.socket` are those of the first render. The constructor just stores its arguments,
  // which makes an extra initializer call by React harmless.
  const [state] = useState(
    () =>
      new CallWaitingPageState(inputs, {
        context,
        pageKey: entry.key,
        socket: signal.socket,
        user,
        showMessage: (text) => new CustomAlertMessage()._showSnackBar(context, text),
        loadCallPage: loadRandomCallPage,
        microphone,
        onReconnect: (listener) => signal.onReconnect(listener),
      }),
  );
  // Building the state sends nothing. The request, the listeners and the microphone wait for
  // `start()`, and `dispose()` is what withdraws a request still pending.
  usePageLogicLifecycle(state, context);

  // Should one tap reach both the container and the button inside it, the second `cancelRequest()`
  // finds the status "closed" and returns, so one withdrawal is sent.
  return (
    <main className="fill-page">
      <div className="call-waiting-page-scroll">
        <img
          className="call-waiting-page-picture"
          src={assetUrl("assets/calling/calling_waiting_bc.webp")}
          alt="Two learners talking on their phones"
        />
        <div className="call-waiting-page-progress" role="progressbar" aria-label="Finding a co-learner" />
        <h1 className="call-waiting-page-title">Connecting a co-learner...</h1>
        <p className="call-waiting-page-text">Please wait while we find a co-learner for you.</p>
        <div className="calling-heading-row">
          <InfoIcon />
          <h2>Calling guidelines - </h2>
        </div>
        <GuidelineCards guidelines={callingGuidelines} />
      </div>
      <ButtonContainer onTap={() => state.cancelRequest()} text="Cancel" color="" child={<MyOutlineButton label="Cancel" onTap={() => state.cancelRequest()} />} />
    </main>
  );
}
