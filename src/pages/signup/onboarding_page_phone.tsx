/*
 * Asks for a phone number and its country, with OnboardingPagePhoneState holding the logic. The
 * digits live in the state's phone controller, which the field gets directly; the country and the
 * button's label come from the snapshot. A country picked in the picker goes to the state first
 * and reaches the field as a new snapshot.
 */
import { useEffect, useId, useState, useSyncExternalStore } from "react";
import { ButtonContainer } from "../../components/button_container";
import { CustomBackButton } from "../../components/custom_back_button";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { CustomTextPhoneField } from "../../components/custom_text_phone_field";
import { ArrowForwardIcon } from "../../components/icons";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import { useBuildContext } from "../../platform/navigation";
import { showPicker } from "../login/country_picker/show_picker";
import { OnboardingPagePhoneState, type OnboardingPhoneInputs } from "./onboarding_page_phone_state";
import "./onboarding_pages.css";
import { onboardingPhoneDeps } from "./onboarding_page_phone_deps";

/** "Apna phone number daaliye": the number of an account made with Google. */
export function OnboardingPagePhone(inputs: OnboardingPhoneInputs) {
  const context = useBuildContext();
  // The dependencies are built inside the initializer, so re-renders do not make new ones. Later
  // changes to `inputs` do not reach the state.
  const [state] = useState(() => new OnboardingPagePhoneState(context, inputs, onboardingPhoneDeps()));
  // Whatever start() returns becomes the effect's cleanup, so the arrow must keep returning it.
  useEffect(() => state.start(), [state]);
  const { buttonLabel, country } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const labelId = useId();

  // The tap handlers drop onTapNext's promise, so a failure has to be handled inside the state; a
  // rejection would reach no one here. The heading's size is fixed at 26, whatever the screen.
  return (
    <main className="onboarding-page">
      <header className="onboarding-bar">
        <CustomBackButton />
      </header>
      <LinearProgressBar value={2 / 3} label="Onboarding progress" />
      <h1 className="onboarding-heading" style={{ fontSize: 26 }}>
        Apna phone number daaliye
      </h1>
      <section className="onboarding-card" aria-labelledby={labelId}>
        <p className="onboarding-label onboarding-label-strong" id={labelId}>
          Aapka phone number
        </p>
        <CustomTextPhoneField
          hintText="Aapka phone number"
          controller={state.phoneController}
          country={country}
          onCountryTap={() => showPicker(context, (picked) => state.chooseCountry(picked))}
          margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
          fillColor="#F3F3F3"
        />
      </section>
      <ButtonContainer
        text={buttonLabel}
        color=""
        onTap={() => void state.onTapNext()}
        child={
          <div className="onboarding-button">
            <CustomBtnComponent text={buttonLabel} icon={<ArrowForwardIcon />} onTap={() => void state.onTapNext()} />
          </div>
        }
      />
    </main>
  );
}
