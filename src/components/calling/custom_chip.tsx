import "./calling_components.css";

export interface CustomChipProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly borderColor: string;
  readonly textColor: string;
}

/** A pill with a thin border, for picking one of a few choices. */
export function CustomChip({ label, onTap, borderColor, textColor }: CustomChipProps) {
  return (
    <button type="button" className="custom-chip tap-area" style={{ borderColor, color: textColor }} onClick={onTap}>
      {label}
    </button>
  );
}
