/** A round clock face showing ten past ten, in the given colour. */
export function ClockIcon({ size = 24, color, label }: { readonly size?: number; readonly color: string; readonly label: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label={label} fill={color}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.2-4.5-2.7z" />
    </svg>
  );
}
