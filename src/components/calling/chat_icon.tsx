/** A speech bubble in the theme colour. */
export function ChatIcon({ size = 24, color = "var(--color-primary)" }: { readonly size?: number; readonly color?: string }) {
  // The path's inner loop runs the opposite way to the outer one, so the default fill rule leaves
  // it as a hole and only the bubble's outline is painted.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.2L4 17.2V4h16v12z" />
    </svg>
  );
}
