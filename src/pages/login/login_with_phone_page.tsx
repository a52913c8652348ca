/*
 * Binds the phone field and the Submit button to one state object that outlives renders: the
 * country comes from its snapshots, while the typed digits stay in its controller.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { CustomTextPhoneField } from "../../components/custom_text_phone_field";
import { useBuildContext } from "../../platform/navigation";
import { showPicker } from "./country_picker/show_picker";
import { LoginWithPhonePageState } from "./login_with_phone_page_state";
import { StepFrame } from "./step_frame";
import "./login_options_page.css";
import { AuthService } from "../../services/auth/auth_service";
import { phoneCountryDeps } from "./phone_country_deps";

/** The earlier phone sign-in: the number, then the main code page. */
export function LoginWithPhonePage() {
  const context = useBuildContext();
  // The initializer form keeps one state per mount; building it in the render body would drop the
  // typed number and the chosen country on the next render.
  const [state] = useState(() => new LoginWithPhonePageState(context, new AuthService(), phoneCountryDeps()));
  useEffect(() => {
    state.start();
    // After this, a country lookup that is still running no longer changes the field; a later
    // start lifts that again.
    return () => state.dispose();
  }, [state]);
  const { country } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return (
    <StepFrame progress={2 / 3} title="Log in to your account " button={{ text: "Submit", onTap: () => void state.submit() }}>
      <p className="login-step-label">Enter your mobile number</p>
      <CustomTextPhoneField
        hintText="Enter your mobile no"
        controller={state.phoneController}
        country={country}
        onCountryTap={() => showPicker(context, (picked) => state.chooseCountry(picked))}
        margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
      />
    </StepFrame>
  );
}
