/*
 * Collects the learner's name and gender and leaves the logic to OnboardingPageState. The typed
 * name lives in the state's text controller, while the selected gender and the button's label
 * arrive through the snapshot. Taps and keystrokes go to the state, and the page redraws from what
 * it publishes. The progress bar stands at 1/3 here and at 2/3 on the phone page.
 */
import { useEffect, useId, useState, useSyncExternalStore } from "react";
import { ButtonContainer } from "../../components/button_container";
import { CustomBackButton } from "../../components/custom_back_button";
import { CustomBtnComponent } from "../../components/custom_btn_component";
import { ArrowForwardIcon } from "../../components/icons";
import { LinearProgressBar } from "../../components/linear_progress_bar";
import { useControllerText } from "../../components/text_editing_controller";
import { useScreenSize } from "../../components/use_screen_size";
import { useBuildContext } from "../../platform/navigation";
import { genders, OnboardingPageState, type OnboardingInputs } from "./onboarding_page_state";
import "./onboarding_pages.css";
import { AuthService } from "../../services/auth/auth_service";

/**
 * A controlled input: the shown text comes from the controller and each change is written back to
 * it, so the state can read the name without asking the page.
 */
function NameField({ state, id }: { state: OnboardingPageState; id: string }) {
  const text = useControllerText(state._controller);
  return (
    <input
      id={id}
      className="onboarding-field"
      type="text"
      autoComplete="name"
      placeholder="Aapka naam"
      value={text}
      onChange={(event) => state._controller.setText(event.target.value)}
    />
  );
}

/** "Khud ke baare me bataiye": the learner's name and gender. */
export function OnboardingPage(inputs: OnboardingInputs) {
  const context = useBuildContext();
  // Only the first render's `inputs` and `context` reach the state; props that change later are
  // not passed on.
  const [state] = useState(() => new OnboardingPageState(context, inputs, new AuthService()));
  // The arrow hands start()'s return value to React, which runs it as the cleanup if it is a
  // function. Braces around the call would lose that.
  useEffect(() => state.start(), [state]);
  const { buttonLabel, selectedGender } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { width, height } = useScreenSize();
  // 16 pixels on a screen 375 wide, growing in proportion: 390 gives 16.64 and 750 gives 32, with
  // no upper limit. The heading instead goes by height, 20 below 700 and 24 from there on.
  const fontSize = (16 * width) / 375;
  // Unique to this instance; it ties the label to the input and, with "-gender" added, the caption
  // to the button group.
  const nameId = useId();

  return (
    <main className="onboarding-page">
      <header className="onboarding-bar">
        <CustomBackButton />
      </header>
      <LinearProgressBar value={1 / 3} label="Onboarding progress" />
      <h1 className="onboarding-heading" style={{ fontSize: height < 700 ? 20 : 24 }}>
        Khud ke baare me bataiye
      </h1>
      <section className="onboarding-card" style={{ fontSize }}>
        <label className="onboarding-label" htmlFor={nameId}>
          Aapka naam
        </label>
        <NameField state={state} id={nameId} />
        <p className="onboarding-label" id={`${nameId}-gender`}>
          Your gender
        </p>
        <div className="onboarding-chips" role="group" aria-labelledby={`${nameId}-gender`}>
          {genders.map((gender) => (
            <button
              key={gender}
              type="button"
              className={gender === selectedGender ? "onboarding-chip onboarding-chip-selected" : "onboarding-chip"}
              aria-pressed={gender === selectedGender}
              onClick={() => state.selectGender(gender)}
            >
              {gender}
            </button>
          ))}
        </div>
      </section>
      <ButtonContainer
        text={buttonLabel}
        color=""
        onTap={() => state.onTapNext()}
        child={
          <div className="onboarding-button">
            <CustomBtnComponent text={buttonLabel} icon={<ArrowForwardIcon />} onTap={() => state.onTapNext()} />
          </div>
        }
      />
    </main>
  );
}
