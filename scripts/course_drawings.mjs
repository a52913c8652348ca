// The course pages' illustrations, drawn as SVG; scripts/draw_assets.mjs renders them.
const ORANGE = "#F84811";
/**
 * The ground ellipse under the waiting rabbit and the full disc behind the headset girl.
 */
const PEACH = "#FFE3D6";
/**
 * Used for the eyes and mouths of both characters and for the girl's whole headset, so a change
 * here recolours the headset too.
 */
const INK = "#3D3A4B";
/**
 * Fills the rabbit's ears, body, head and paws. The glints in its eyes are written as a literal
 * white, so they stay white if this changes.
 */
const FUR = "#FFFFFF";
/**
 * Outlines the fur shapes. The head overlaps the body and both have the same fill, so without this
 * line their edges would merge.
 */
const FUR_SHADE = "#E9E4EF";
/**
 * The rabbit's inner ears, nose and cheeks, and the girl's cheeks. The cheeks are drawn at 0.7
 * opacity, so they look paler than this value.
 */
const PINK = "#FFB9B0";
/**
 * The trophy's cup and the upper step of its base.
 */
const GOLD = "#FFC632";
/**
 * The trophy's handles, stem and lowest step. Alternating with the lighter gold keeps the stacked
 * parts apart without outlines.
 */
const GOLD_DARK = "#E0A100";

/**
 * The viewBox repeats the width and height, so one unit in a body is one pixel at natural size.
 * Later shapes in a body paint over earlier ones, so their order matters: the rabbit's paws come
 * after the book to appear in front of it.
 */
function svg(width, height, body) {
  // The xmlns is required when the drawing is loaded as an image of its own, as happens for the
  // WebP outputs. Anything beyond the viewBox is cut off: the girl's shoulders run down to y 300
  // in a picture 288 high.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The waiting rabbit: ears up, holding an orange book, on a soft peach ground. */
export const waitingRabbit = svg(
  440,
  400,
  `<ellipse cx="220" cy="372" rx="150" ry="18" fill="${PEACH}"/>
  <g stroke="${FUR_SHADE}" stroke-width="5">
    <ellipse cx="176" cy="92" rx="30" ry="82" transform="rotate(-12 176 92)" fill="${FUR}"/>
    <ellipse cx="264" cy="92" rx="30" ry="82" transform="rotate(12 264 92)" fill="${FUR}"/>
  </g>
  <ellipse cx="176" cy="98" rx="14" ry="58" transform="rotate(-12 176 98)" fill="${PINK}"/>
  <ellipse cx="264" cy="98" rx="14" ry="58" transform="rotate(12 264 98)" fill="${PINK}"/>
  <ellipse cx="220" cy="300" rx="104" ry="76" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <circle cx="220" cy="196" r="86" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <circle cx="188" cy="188" r="11" fill="${INK}"/><circle cx="252" cy="188" r="11" fill="${INK}"/>
  <circle cx="192" cy="184" r="3.5" fill="#FFFFFF"/><circle cx="256" cy="184" r="3.5" fill="#FFFFFF"/>
  <circle cx="166" cy="220" r="13" fill="${PINK}" opacity="0.7"/><circle cx="274" cy="220" r="13" fill="${PINK}" opacity="0.7"/>
  <path d="M211 212 h18 l-9 10 z" fill="${PINK}"/>
  <path d="M220 222 q-10 14 -22 6 M220 222 q10 14 22 6" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <g transform="rotate(-6 220 300)">
    <path d="M138 262 q41 -16 82 4 v78 q-41 -20 -82 -4 z" fill="${ORANGE}"/>
    <path d="M302 262 q-41 -16 -82 4 v78 q41 -20 82 -4 z" fill="#FF7A45"/>
    <path d="M156 286 q28 -9 52 2 M156 304 q28 -9 52 2 M232 288 q24 -11 52 -2 M232 306 q24 -11 52 -2" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" opacity="0.85"/>
  </g>
  <ellipse cx="142" cy="306" rx="22" ry="17" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>
  <ellipse cx="298" cy="300" rx="22" ry="17" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="5"/>`,
);

/** A gold cup on a stepped base, for a section's card. */
export const trophy = svg(
  108,
  108,
  `<path d="M30 22 q-22 0 -20 20 q2 18 26 22" fill="none" stroke="${GOLD_DARK}" stroke-width="8" stroke-linecap="round"/>
  <path d="M78 22 q22 0 20 20 q-2 18 -26 22" fill="none" stroke="${GOLD_DARK}" stroke-width="8" stroke-linecap="round"/>
  <path d="M26 12 h56 v24 a28 28 0 0 1 -56 0 z" fill="${GOLD}"/>
  <path d="M38 20 v16 a16 16 0 0 0 8 14" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.7"/>
  <rect x="48" y="62" width="12" height="16" fill="${GOLD_DARK}"/>
  <rect x="34" y="76" width="40" height="10" rx="3" fill="${GOLD}"/>
  <rect x="26" y="86" width="56" height="12" rx="4" fill="${GOLD_DARK}"/>`,
);

/** A smiling learner with a headset, for the co-learner node; it is shown in a circle. */
export const callGirl = svg(
  288,
  288,
  `<circle cx="144" cy="144" r="144" fill="${PEACH}"/>
  <path d="M60 300 q0 -78 84 -78 q84 0 84 78 z" fill="${ORANGE}"/>
  <path d="M124 204 h40 v30 q-20 12 -40 0 z" fill="#E8B48F"/>
  <path d="M70 150 q-6 -96 74 -96 q80 0 74 96 q-2 60 -20 84 h-108 q-18 -24 -20 -84 z" fill="#3B2A24"/>
  <ellipse cx="144" cy="146" rx="58" ry="66" fill="#F2C7A5"/>
  <path d="M86 128 q20 -58 76 -48 q30 6 40 42 q-34 -28 -80 -14 q-22 8 -36 20 z" fill="#3B2A24"/>
  <circle cx="122" cy="150" r="7" fill="${INK}"/><circle cx="166" cy="150" r="7" fill="${INK}"/>
  <circle cx="110" cy="172" r="9" fill="${PINK}" opacity="0.7"/><circle cx="178" cy="172" r="9" fill="${PINK}" opacity="0.7"/>
  <path d="M126 180 q18 16 36 0" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M80 142 q0 -76 64 -76 q64 0 64 76" fill="none" stroke="${INK}" stroke-width="9"/>
  <rect x="68" y="128" width="22" height="40" rx="10" fill="${INK}"/>
  <rect x="198" y="128" width="22" height="40" rx="10" fill="${INK}"/>
  <path d="M80 166 q4 34 44 34" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>
  <circle cx="128" cy="200" r="7" fill="${INK}"/>`,
);
