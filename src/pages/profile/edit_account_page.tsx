/*
 * Draws the profile editor and passes every edit to an EditAccountPageState, which holds the
 * values. The name, email and phone texts live in that state's controllers, while the picked
 * values come from its snapshot and go back through its select methods. The browser's form submit
 * is cancelled, so saving happens only through the "Update" button. A changed number has a
 * separate step, a "Verify" button shown while the snapshot reports isPhoneChanged.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { CircularNetworkImage } from "../../components/circular_network_image";
import { CustomBackButton } from "../../components/custom_back_button";
import { CustomDropdown } from "../../components/custom_dropdown";
import { CustomTextPhoneField } from "../../components/custom_text_phone_field";
import { useControllerText, type TextEditingController } from "../../components/text_editing_controller";
import { useBuildContext } from "../../platform/navigation";
import { AppColors } from "../../themes/app_colors";
import { showPicker } from "../login/country_picker/show_picker";
import { DateOfBirthPicker } from "./date_of_birth_picker";
import { genders, motherTongues, occupations, type GenderLabel, type OccupationLabel } from "./edit_account_fields";
import { EditAccountPageState } from "./edit_account_page_state";
import { PlacePicker } from "./place_picker";
import "./edit_account_page.css";
import { editAccountDeps } from "./edit_account_page_deps";

/**
 * An id ties the label to its field, so the caller must give the same id to the input inside, as
 * the name and email blocks do. Without one, the label is only text above its control.
 */
function Block({ label, id, children }: { label: string; id?: string; children: ReactNode }) {
  return (
    <div className="edit-account-block">
      <label className="edit-account-label" htmlFor={id}>
        {label}
      </label>
      {children}
    </div>
  );
}

/**
 * The text is kept in the controller and not in the component: typing calls setText, and
 * useControllerText brings the result back. Text that the page state sets on the controller
 * therefore shows up here as well.
 */
function TextInput({ id, controller, type = "text" }: { id: string; controller: TextEditingController; type?: string }) {
  const text = useControllerText(controller);
  return <input id={id} className="edit-account-input" type={type} value={text} onChange={(event) => controller.setText(event.target.value)} />;
}

/** The profile editor: every profile field, a code-confirmed number change, and one "Update". */
export function EditAccountPage() {
  const context = useBuildContext();
  // One state for the life of the page. Building it on each render would replace the controllers
  // and lose what has been typed.
  const [state] = useState(() => new EditAccountPageState(context, editAccountDeps()));
  // Starts the state after the first render and disposes of it when the page goes. React's
  // StrictMode runs start, dispose and start again on this same object during development, so
  // start has to work after a dispose.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // Taken from the first render and never changed, as no setter is kept. Effects run after that
  // render, so a stored birth date must be in the snapshot before start is called, or the picker
  // is given null. Later dates travel one way, from the picker to state.onDateChanged.
  const [initialDob] = useState(() => s.dobValue?.toDate() ?? null);

  // The casts to GenderLabel and OccupationLabel rest on each dropdown handing back one of the
  // items it was given. Those lists must stay the genders and occupations constants, from which
  // the two types are derived. The place picker gets all three chosen values from the snapshot, so
  // whatever the state changes in one of them is passed down on the next redraw.
  return (
    <main className="edit-account-page">
      <header className="edit-account-bar">
        <CustomBackButton />
      </header>
      <div className="edit-account-band">
        <span className="edit-account-picture">
          <CircularNetworkImage radius={48} imageUrl={s.profilePic} />
        </span>
      </div>
      <form className="edit-account-form" onSubmit={(event) => event.preventDefault()}>
        <Block label="Full Name" id="edit-account-name">
          <TextInput id="edit-account-name" controller={state._nameController} />
        </Block>
        <Block label="Email" id="edit-account-email">
          <TextInput id="edit-account-email" controller={state._emailController} type="email" />
        </Block>
        <Block label="Mobile Number">
          <div className="edit-account-phone">
            <CustomTextPhoneField
              hintText="Enter your mobile no"
              controller={state._phoneController}
              country={s.phoneCountry}
              onCountryTap={() => showPicker(context, (picked) => state.chooseCountry(picked))}
              margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
              fillColor="#F2F2F2"
            />
            {s.isPhoneChanged && (
              <button type="button" className="edit-account-verify tap-area" onClick={() => void state.sendVerifyOTPRequest()}>
                Verify
              </button>
            )}
          </div>
        </Block>
        <Block label="Gender">
          <CustomDropdown items={genders} hintText="Gender" selectedValue={s.genderValue} onChanged={(v) => state.selectGender(v as GenderLabel)} />
        </Block>
        <Block label="Mother tongue">
          <CustomDropdown
            items={motherTongues}
            hintText="Mother tongue"
            selectedValue={s.selectedMotherTongue}
            onChanged={(v) => state.selectMotherTongue(v)}
          />
        </Block>
        <DateOfBirthPicker initialDate={initialDob} onDateChanged={(date) => state.onDateChanged(date)} />
        <Block label="Occupation">
          <CustomDropdown
            items={occupations}
            hintText="Occupation"
            selectedValue={s.occupationValue}
            onChanged={(v) => state.selectOccupation(v as OccupationLabel)}
          />
        </Block>
        <PlacePicker
          country={s.selectedCountry}
          state={s.selectedState}
          city={s.selectedCity}
          onCountry={(v) => state.selectCountry(v)}
          onState={(v) => state.selectState(v)}
          onCity={(v) => state.selectCity(v)}
        />
        <button type="button" className="edit-account-update" style={{ background: AppColors.primaryFill }} onClick={() => void state.updateUser()}>
          Update
        </button>
      </form>
    </main>
  );
}
