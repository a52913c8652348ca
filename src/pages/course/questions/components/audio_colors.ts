/** Colours of the audio buttons, as CSS colour texts. */
export const AudioColors = {
  accent: "#F84811",
  white: "#FFFFFF",
  grey300: "#E0E0E0",
  grey: "#9E9E9E",
  green: "#4CAF50",
  blueAccent: "#448AFF",
} as const;

/** A hex colour at the given opacity; the waveform draws on a canvas, which wants a plain colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
