// The streak pages' illustrations, drawn as SVG; scripts/draw_assets.mjs renders them.
const PEACH = "#FFE3D6";
const INK = "#3D3A4B";
const FUR = "#FFFFFF";
/**
 * Also edges the raised arm, which is one path stroked twice: 44 wide in this colour, then 34 wide
 * in the fur colour, leaving 5 on each side to match the 5-wide outlines elsewhere.
 */
const FUR_SHADE = "#E9E4EF";
const PINK = "#FFB9B0";

/**
 * Wraps finished shapes into a standalone image. What `flame` returns is only a group, so it has
 * to pass through here, inside a body, before it can be rendered.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A flame of two tongues, outer orange and inner yellow, its base at (x, y). */
export function flame(x, y, s) {
  // The paths start at (0, 0) and rise into negative y, so scaling keeps the base in place and
  // only the tips move. Translate has to stand before scale, or x and y would be scaled too. In
  // the rabbit's paw, at (440, 262) and 0.62, the outer tip at -214 lands at 262 - 132.7, about y
  // 129. The yellow tongue shares the base and is painted second, so it lies on the orange one.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 0 C-46 0 -70 -34 -66 -74 C-62 -112 -34 -132 -30 -170 C-12 -146 -6 -126 -10 -104 C10 -130 22 -168 8 -214 C52 -186 74 -140 70 -92 C68 -40 44 0 0 0 Z" fill="#FF9600"/>
    <path d="M0 0 C-26 0 -40 -20 -38 -42 C-36 -64 -18 -76 -14 -98 C0 -84 6 -70 4 -56 C16 -70 22 -86 18 -104 C40 -84 44 -60 40 -40 C36 -16 22 0 0 0 Z" fill="#FFC800"/>
  </g>`;
}

/** The streak rabbit: ears up, smiling, holding a flame high in its right paw, on a peach ground. */
export const streakRabbit = svg(
  600,
  520,
  `<ellipse cx="300" cy="494" rx="190" ry="20" fill="${PEACH}"/>
  ${[0, 1, 2, 3, 4].map((i) => `<circle cx="${120 + i * 90}" cy="${60 + (i % 2) * 36}" r="${5 + (i % 3)}" fill="#FFC800" opacity="0.8"/>`).join("")}
  <g stroke="${FUR_SHADE}" stroke-width="5">
    <ellipse cx="246" cy="118" rx="30" ry="84" transform="rotate(-14 246 118)" fill="${FUR}"/>
    <ellipse cx="334" cy="118" rx="30" ry="84" transform="rotate(14 334 118)" fill="${FUR}"/>
  </g>
  <ellipse cx="246" cy="124" rx="14" ry="60" transform="rotate(-14 246 124)" fill="${PINK}"/>
  <ellipse cx="334" cy="124" rx="14" ry="60" transform="rotate(14 334 124)" fill="${PINK}"/>
  <ellipse cx="290" cy="410" rx="112" ry="84" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <circle cx="290" cy="254" r="92" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <path d="M248 242 q10 -12 20 0 M312 242 q10 -12 20 0" stroke="${INK}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <circle cx="232" cy="278" r="14" fill="${PINK}" opacity="0.7"/><circle cx="348" cy="278" r="14" fill="${PINK}" opacity="0.7"/>
  <path d="M281 268 h18 l-9 10 z" fill="${PINK}"/>
  <path d="M268 290 q22 26 44 0 z" fill="${INK}"/>
  <path d="M282 300 q8 8 16 0" stroke="${PINK}" stroke-width="6" fill="none" stroke-linecap="round"/>
  <path d="M372 380 q44 -40 62 -110" stroke="${FUR_SHADE}" stroke-width="44" fill="none" stroke-linecap="round"/>
  <path d="M372 380 q44 -40 62 -110" stroke="${FUR}" stroke-width="34" fill="none" stroke-linecap="round"/>
  ${flame(440, 262, 0.62)}
  <ellipse cx="436" cy="262" rx="24" ry="18" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <ellipse cx="196" cy="420" rx="24" ry="18" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <ellipse cx="236" cy="488" rx="36" ry="16" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <ellipse cx="344" cy="488" rx="36" ry="16" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>`,
);
