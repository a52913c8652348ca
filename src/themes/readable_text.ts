type Rgb = readonly [number, number, number];

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [33, 33, 33];
/** WCAG AA for text under 18.66 px bold. */
const AA = 4.5;

function parseHex(hex: string): Rgb | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return undefined;
  return [parseInt(match[1] ?? "0", 16), parseInt(match[2] ?? "0", 16), parseInt(match[3] ?? "0", 16)];
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

function blend(front: Rgb, back: Rgb, alpha: number): Rgb {
  const mix = (i: 0 | 1 | 2) => Math.round(front[i] * alpha + back[i] * (1 - alpha));
  return [mix(0), mix(1), mix(2)];
}

/** The contrast ratio of two "#RRGGBB" colours (1 when either cannot be read). @internal */
export function contrastRatio(first: string, second: string): number {
  const a = parseHex(first);
  const b = parseHex(second);
  return a && b ? contrast(a, b) : 1;
}

export interface ReadableText {
  /** The main text: white where white reads well enough, dark otherwise. */
  readonly text: string;
  /** A dimmer shade of it for secondary lines, as dim as it can be while still readable. */
  readonly subtle: string;
}

/** Text colours for a coloured card, keeping the card's own colour. */
export function readableTextOn(background: string): ReadableText {
  const back = parseHex(background);
  if (!back) return { text: "#FFFFFF", subtle: "#FFFFFF" };
  const front = contrast(WHITE, back) >= AA ? WHITE : DARK;
  let alpha = 0.6;
  while (alpha < 1 && contrast(blend(front, back, alpha), back) < AA) alpha = Math.round((alpha + 0.05) * 100) / 100;
  const css = ([r, g, b]: Rgb, a = 1) => (a >= 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Math.round(a * 100)}%)`);
  return { text: css(front), subtle: css(front, alpha) };
}
