import { useEffect, useRef } from "react";
import type { GoogleAccount, GoogleSignIn } from "../platform/google_sign_in";
import { showModalBottomSheet, type BuildContext } from "../platform/navigation";
import "./google_button_sheet.css";

const TITLE = "Continue with Google";

function GoogleButtonSheet({ google, onAccount, onCancel }: { google: GoogleSignIn; onAccount: (account: GoogleAccount) => void; onCancel: () => void }) {
  const slot = useRef<HTMLDivElement>(null);
  const onAccountRef = useRef(onAccount);
  useEffect(() => {
    onAccountRef.current = onAccount;
  });
  // Drawn once: a redraw of the sheet must not take Google's button down and up again.
  useEffect(() => {
    const parent = slot.current;
    if (parent === null) return;
    const stop = new AbortController();
    void google.renderButton(parent, stop.signal).then((account) => {
      if (account !== null && !stop.signal.aborted) onAccountRef.current(account);
    });
    return () => stop.abort();
  }, [google]);
  return (
    <div className="google-button-sheet">
      <h2 className="google-button-sheet-title">{TITLE}</h2>
      <p className="google-button-sheet-text">Google&apos;s account chooser did not open here. Choose your account with Google&apos;s button below.</p>
      <div ref={slot} className="google-button-sheet-slot" />
      <button type="button" className="google-button-sheet-cancel" onClick={onCancel}>
        Cancel
      </button>
    </div>
  );
}

/**
 * Where Google keeps its account chooser away (it does for a while after a learner closed it), Google's own
 * button in a sheet: resolves with the account chosen through it, or null when the sheet closes.
 */
export function showGoogleButtonSheet(context: BuildContext, google: GoogleSignIn): Promise<GoogleAccount | null> {
  const sheet = showModalBottomSheet<GoogleAccount>(
    context,
    (close) => <GoogleButtonSheet google={google} onAccount={(account) => close(account)} onCancel={() => close()} />,
    { label: TITLE },
  );
  return sheet.result.then((account) => account ?? null);
}
