import "./question_components.css";

/** Three dots bouncing in turn while a spoken answer is being recorded. */
export function BouncingDots({ size, color }: { readonly size: number; readonly color: string }) {
  const dot = Math.round(size / 4);
  return (
    <span className="bouncing-dots" style={{ height: size }} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span key={i} className="bouncing-dot" style={{ width: dot, height: dot, background: color, animationDelay: `${i * 0.16}s` }} />
      ))}
    </span>
  );
}

/** Rings spreading out from the microphone while it records; invisible rings keep their place otherwise. */
export function RecordingWave({ size, visible }: { readonly size: number; readonly visible: boolean }) {
  return (
    <span className={visible ? "recording-wave" : "recording-wave recording-wave-hidden"} style={{ width: size, height: size }} aria-hidden="true">
      {visible && [0, 1, 2].map((i) => <span key={i} className="recording-wave-ring" style={{ animationDelay: `${i * 0.6}s` }} />)}
    </span>
  );
}
