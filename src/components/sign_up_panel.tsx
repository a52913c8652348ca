import { CustomBtnComponent } from "./custom_btn_component";
import { ArrowForwardIcon } from "./icons";
import "./sign_up_panel.css";

export interface SignUpPanelProps {
  /** "\n" breaks the line. */
  readonly title: string;
  readonly text: string;
  readonly onSignUp: () => void;
  /** The page's own placement of the panel and of its text. */
  readonly className?: string;
  readonly textClassName?: string;
}

/** The white panel at the foot of a reward page that invites a guest to sign up. */
export function SignUpPanel({ title, text, onSignUp, className, textClassName = "hint-text sign-up-panel-text" }: SignUpPanelProps) {
  return (
    <section className={className ? `sign-up-panel ${className}` : "sign-up-panel"} aria-label="Sign up">
      <h2 className="sign-up-panel-title">{title}</h2>
      <p className={textClassName}>{text}</p>
      <CustomBtnComponent text="Sign up for free" icon={<ArrowForwardIcon />} onTap={onSignUp} />
    </section>
  );
}
