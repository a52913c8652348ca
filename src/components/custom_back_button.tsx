import { useNavigator } from "../platform/navigation";
import { ArrowBackIcon } from "./icons";
import "./custom_back_button.css";

/** Goes back one route when there is one to go back to; on the first route it does nothing. */
export function CustomBackButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="custom-back-button tap-area"
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
      }}
    >
      <span className="custom-back-button-arrow">
        <ArrowBackIcon color="#000" />
      </span>
      <span>Back</span>
    </button>
  );
}
