/** A speaker with sound waves (sound on) or with a cross (muted). */
export function SpeakerIcon({ muted }: { muted: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false" fill="currentColor">
      <path d="M3 9.5h4l5-4.5v14l-5-4.5H3z" />
      {muted ? (
        <path d="m15.6 9.4 1.4-1.4 2.3 2.3 2.3-2.3 1.4 1.4-2.3 2.3 2.3 2.3-1.4 1.4-2.3-2.3-2.3 2.3-1.4-1.4 2.3-2.3z" />
      ) : (
        <path d="M14.5 8.2a5 5 0 0 1 0 7.6l-1.1-1.3a3.3 3.3 0 0 0 0-5zM16.9 5.3a8.8 8.8 0 0 1 0 13.4l-1.1-1.3a7.1 7.1 0 0 0 0-10.8z" />
      )}
    </svg>
  );
}
