/** A "#RRGGBB" colour at an alpha of 0..255, as a CSS colour text. */
export function withAlpha(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = [match[1], match[2], match[3]].map((part) => parseInt(part ?? "0", 16));
  const percent = Math.round((Math.min(255, Math.max(0, alpha)) / 255) * 10000) / 100;
  return `rgb(${r} ${g} ${b} / ${percent}%)`;
}
