/*
 * Draws the message controller's state as a single pill inside a live region that stays mounted
 * while idle. The pill is keyed by message id, so a repeated text still gets a new element.
 */
import { useSyncExternalStore } from "react";
import { messageBarController, type MessageBarController } from "./message_bar_controller";
import "./message_bar_host.css";

/** The app-wide message area, mounted once at the app root over every route. */
export function MessageBarHost({ controller = messageBarController() }: { controller?: MessageBarController }) {
  // Both functions are arrow fields of the controller: they work when passed bare, and stay the
  // same between draws, so React does not resubscribe.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <div className="message-bar-host" role="status" aria-live="polite">
      {snapshot.status !== "idle" && (
        <p
          key={snapshot.message.id}
          className={snapshot.status === "closing" ? "message-bar-pill message-bar-pill-closing" : "message-bar-pill"}
        >
          {snapshot.message.text}
        </p>
      )}
    </div>
  );
}
