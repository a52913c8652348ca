import type { ReactNode } from "react";
import "./setting_options_component.css";

export interface SettingOptionsComponentProps {
  label: string;
  icon: ReactNode;
  /** Runs on a tap anywhere on the row; none: the row does nothing. */
  onTap?: () => void;
  /** The row opens this address outside the app instead. */
  href?: string;
  /** The last row of the list has no divider under it. */
  isLast: boolean;
}

/** One settings row: icon, gap and label, all of it tappable, with a divider under it unless last. */
export function SettingOptionsComponent({ label, icon, onTap, href, isLast }: SettingOptionsComponentProps) {
  const content = (
    <>
      <span className="setting-options-icon">{icon}</span>
      <span>{label}</span>
    </>
  );
  return (
    <li className={isLast ? "setting-options-row setting-options-last" : "setting-options-row"}>
      {href !== undefined ? (
        <a className="setting-options-tap" href={href} target="_blank" rel="noopener noreferrer">
          {content}
        </a>
      ) : (
        <button type="button" className="setting-options-tap" onClick={onTap}>
          {content}
        </button>
      )}
    </li>
  );
}
