/*
 * Shows a dial code button beside a phone number input whose text lives in a
 * `TextEditingController`. Each edit passes through `filterPhoneInput` before it is stored, and
 * the input shows the stored text, so what the filter refuses does not stay on screen. Picking a
 * country is left to the creator, through `onCountryTap`.
 */
import { EdgeInsets } from "./edge_insets";
import { filterPhoneInput } from "./phone_input_filter";
import { useControllerText, type TextEditingController } from "./text_editing_controller";
import "./custom_text_phone_field.css";

/** The part of a picked country that the field shows: its dial code without "+" (e.g. "91"). */
interface DialCodeCountry {
  readonly phoneCode: string;
}

export interface CustomTextPhoneFieldProps {
  hintText: string;
  controller: TextEditingController;
  country: DialCodeCountry;
  onCountryTap: () => void;
  /**
   * Changes only the on-screen keyboard hint; the input's type is "tel" either way.
   */
  keyboardType?: "phone" | "number";
  margin?: EdgeInsets;
  /**
   * When left out, the input is transparent and the wrapper gets no inline background.
   */
  fillColor?: string;
}

/** The phone number input: the country's dial code (a tap opens the country picker) beside ten digits. */
export function CustomTextPhoneField({
  hintText,
  controller,
  country,
  onCountryTap,
  keyboardType = "phone",
  margin = EdgeInsets.symmetric({ horizontal: 20 }),
  fillColor,
}: CustomTextPhoneFieldProps) {
  const text = useControllerText(controller);
  return (
    <div className="custom-text-phone-field" style={{ margin: EdgeInsets.toCss(margin), background: fillColor }}>
      <button
        type="button"
        className="custom-text-phone-field-code tap-area"
        aria-label={`Country code +${country.phoneCode}`}
        onClick={onCountryTap}
      >
        +{country.phoneCode}
      </button>
      <span className="custom-text-phone-field-divider" />
      <input
        className="custom-text-phone-field-input"
        type="tel"
        inputMode={keyboardType === "phone" ? "tel" : "numeric"}
        autoComplete="tel-national"
        placeholder={hintText}
        aria-label={hintText}
        value={text}
        style={{ background: fillColor ?? "transparent" }}
        onChange={(event) => {
          // The filter gets the text before the edit, the raw new text and the dial code. With
          // dial code 91, pasting "+91 98765 43210" into an empty field stores "9876543210".
          controller.setText(filterPhoneInput(controller.text, event.target.value, country.phoneCode));
        }}
      />
    </div>
  );
}
