/** Icons of the audio buttons, drawn as inline SVG; all decorative (the buttons carry the names). */
interface AudioIconProps {
  readonly size: number;
  readonly color: string;
}

function Svg({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/** A right-pointing triangle with softened corners. */
export function PlayArrowIcon({ size, color }: AudioIconProps) {
  return (
    <Svg size={size}>
      <path d="M8.6 5.4c-.5-.3-1.1 0-1.1.6v12c0 .6.6.9 1.1.6l9.4-6c.5-.3.5-.9 0-1.2z" fill={color} />
    </Svg>
  );
}

const SPEAKER = "M3.5 9.2h3.3l4.6-3.9c.4-.3.9 0 .9.5v12.4c0 .5-.5.8-.9.5l-4.6-3.9H3.5c-.3 0-.5-.2-.5-.5V9.7c0-.3.2-.5.5-.5z";

/** A speaker with one short sound wave. */
export function SpeakerWaveIcon({ size, color }: AudioIconProps) {
  return (
    <Svg size={size}>
      <path d={SPEAKER} fill={color} />
      <path d="M15.3 9.3a3.8 3.8 0 0 1 0 5.4" fill="none" stroke={color} strokeWidth="1.9" strokeLinecap="round" />
    </Svg>
  );
}

/** A speaker sending out two sound waves. */
export function SpeakerWavesIcon({ size, color }: AudioIconProps) {
  return (
    <Svg size={size}>
      <path d={SPEAKER} fill={color} />
      <path d="M15.3 9.3a3.8 3.8 0 0 1 0 5.4" fill="none" stroke={color} strokeWidth="1.9" strokeLinecap="round" />
      <path d="M17.8 6.6a7.6 7.6 0 0 1 0 10.8" fill="none" stroke={color} strokeWidth="1.9" strokeLinecap="round" />
    </Svg>
  );
}

/** Three level bars of different heights. */
function EqualiserIcon({ size, color }: AudioIconProps) {
  return (
    <Svg size={size}>
      <rect x="4.5" y="10" width="3" height="9" rx="1.2" fill={color} />
      <rect x="10.5" y="5" width="3" height="14" rx="1.2" fill={color} />
      <rect x="16.5" y="12.5" width="3" height="6.5" rx="1.2" fill={color} />
    </Svg>
  );
}

/** The idle and loading indicator: three equaliser icons, 2 apart at both sides. */
export function EqualiserIcons({ size, color }: AudioIconProps) {
  return (
    <span className="equaliser-icons" data-testid="equaliser-icons">
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ display: "inline-flex", margin: "0 2px" }}>
          <EqualiserIcon size={size} color={color} />
        </span>
      ))}
    </span>
  );
}
