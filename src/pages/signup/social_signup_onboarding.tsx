/*
 * Connects the gender dropdown and the phone field to one SocialSignupOnboardingState. Picks call
 * its methods, and useSyncExternalStore renders the page again from the snapshot it publishes. The
 * typed number travels through phoneController instead of the snapshot, and the Next button hands
 * over to the state, which checks the entries and sends them.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { CustomDropdown } from "../../components/custom_dropdown";
import { CustomTextPhoneField } from "../../components/custom_text_phone_field";
import { useBuildContext } from "../../platform/navigation";
import { showPicker } from "../login/country_picker/show_picker";
import { StepFrame } from "../login/step_frame";
import { SocialSignupOnboardingState, socialGenders, type SocialGender, type SocialSignupInputs } from "./social_signup_onboarding_state";
import { AuthService } from "../../services/auth/auth_service";
import { phoneCountryDeps } from "../login/phone_country_deps";

/** The Google sign-up's details: gender and mobile number. */
export function SocialSignupOnboarding(inputs: SocialSignupInputs) {
  const context = useBuildContext();
  // Built once, on the first render: the entries survive re-renders, but later changes of the
  // inputs do not reach it.
  const [state] = useState(() => new SocialSignupOnboardingState(context, inputs, new AuthService(), phoneCountryDeps()));
  // In development, Strict Mode runs start, dispose and start again on this same state, so start
  // has to work after a dispose.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { country, genderValue } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return (
    <StepFrame progress={0.2} title="Your Details: " button={{ text: "Next - Your Profile", onTap: () => void state.next() }}>
      <CustomDropdown
        items={socialGenders}
        hintText="Select Gender"
        selectedValue={genderValue}
        onChanged={(picked) => state.selectGender(picked as SocialGender)}
      />
      <CustomTextPhoneField
        hintText="Enter your phone no"
        controller={state.phoneController}
        country={country}
        onCountryTap={() => showPicker(context, (picked) => state.chooseCountry(picked))}
        margin={{ top: 25, right: 0, bottom: 0, left: 0 }}
      />
    </StepFrame>
  );
}
