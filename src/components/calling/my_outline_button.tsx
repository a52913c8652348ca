import "./calling_components.css";

export interface MyOutlineButtonProps {
  /** Kept for its callers; the button always reads "Cancel". */
  readonly label: string;
  readonly onTap: () => void;
}

/** The waiting page's white pill with "Cancel". */
export function MyOutlineButton({ onTap }: MyOutlineButtonProps) {
  return (
    <button type="button" className="my-outline-button" onClick={onTap}>
      Cancel
    </button>
  );
}
