// The get-started slides and the Google button's mark, drawn as SVG; scripts/draw_assets.mjs renders them.
const ORANGE = "#F84811";
/**
 * Laid over CREAM at 0.6 to 0.8 opacity in the first and third slides, so the tint on screen is
 * paler than this value.
 */
const PEACH = "#FFE3D6";
/**
 * Fills the whole canvas of the first and third slides and also the rabbit's belly, so a change
 * here moves all three together.
 */
const CREAM = "#FFF6F1";
/**
 * Besides text, this draws eyes, mouths, the callers' headsets and the robot's dark face panel,
 * where the TEAL eyes and smile rely on the contrast.
 */
const INK = "#3D3A4B";
const FUR = "#FFFFFF";
/**
 * Outlines the white shapes, which would barely stand out from the pale CREAM behind them. The
 * robot's head, body and arms use it as well as the rabbit.
 */
const FUR_SHADE = "#E9E4EF";
const PINK = "#FFB9B0";
const TEAL = "#2EC4B6";
const SKY = "#DDEBFF";
/**
 * A fallback list: the first family installed where the SVG is rendered wins, so letter widths can
 * differ between machines. It sits inside a double-quoted attribute, so a family name must not
 * bring double quotes of its own.
 */
const FONT = "DejaVu Sans, Liberation Sans, sans-serif";

/**
 * Wraps a drawing's shapes in a complete SVG document. The body goes in as raw markup and paints
 * in source order, so backgrounds must come first and whatever should stay on top last.
 */
function svg(width, height, body) {
  // The viewBox repeats the width and height, so one unit in the body is one pixel at natural size
  // and the drawing scales as a whole. Shapes may run past the edge and are cut there: the first
  // slide's circle at x 640 with radius 220 reaches 860 on a 720 wide canvas. The namespace is
  // needed for the markup to be read as SVG when it stands as its own file.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A rounded speech bubble with its tail at the lower left or right, and a word inside. */
function wordBubble({ x, y, w, h, fill, ink, word, size, tailRight = false }) {
  // The tail is a triangle whose base starts 2 units above the box's lower edge, so the two
  // overlap without a seam, and whose tip hangs 30 below it; leave that room under a bubble. With
  // x 60, y 140, w 200 and h 96, the left tail runs from (100, 234) to the tip (70, 266) and back
  // to (130, 234). The base begins 40 in from the side, just past the rounded corner, whose radius
  // is 36.9 here; a box taller than 104 would have a corner reaching beyond that point.
  const tail = tailRight
    ? `M${x + w - 40} ${y + h - 2} L${x + w - 10} ${y + h + 30} L${x + w - 70} ${y + h - 2} Z`
    : `M${x + 40} ${y + h - 2} L${x + 10} ${y + h + 30} L${x + 70} ${y + h - 2} Z`;
  // Box and tail share one fill and have no outline, so they read as a single shape. SVG places
  // text by its baseline, so the word is lowered from the middle by 0.36 of its size to look
  // centred: y 140, h 96 and size 44 give 188 + 15.84 = 203.84. Nothing measures or wraps the
  // word, so width and size must be chosen to fit it, and it is inserted unescaped, so it must
  // hold no raw markup characters.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.6}" fill="${fill}"/>
    <path d="${tail}" fill="${fill}"/>
    <text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="${ink}" text-anchor="middle">${word}</text>`;
}

// Behind the first slide: a warm field of bubbles saying hello. The rabbit stands in front of the
// lower middle, so the bubbles keep to the top and to both sides of its ears, and inside the part a
// tall or a wide screen keeps when the picture covers the slide.
export const learnAndSpeak = svg(
  720,
  960,
  `<rect width="720" height="960" fill="${CREAM}"/>
  <circle cx="640" cy="120" r="220" fill="${PEACH}" opacity="0.8"/>
  <circle cx="40" cy="620" r="200" fill="${PEACH}" opacity="0.6"/>
  <circle cx="560" cy="780" r="120" fill="#FFFFFF" opacity="0.7"/>
  ${wordBubble({ x: 60, y: 140, w: 200, h: 96, fill: ORANGE, ink: "#FFFFFF", word: "Hello!", size: 44 })}
  ${wordBubble({ x: 300, y: 150, w: 360, h: 96, fill: "#FFFFFF", ink: INK, word: "How are you?", size: 38, tailRight: true })}
  ${wordBubble({ x: 60, y: 330, w: 196, h: 84, fill: "#FFFFFF", ink: ORANGE, word: "Namaste!", size: 32 })}
  ${wordBubble({ x: 478, y: 340, w: 186, h: 84, fill: TEAL, ink: "#FFFFFF", word: "I'm fine!", size: 30, tailRight: true })}
  <g fill="${ORANGE}" opacity="0.5"><circle cx="300" cy="100" r="10"/><circle cx="680" cy="470" r="8"/><circle cx="40" cy="470" r="7"/></g>`,
);

// The rabbit in front of the first slide, waving hello.
export const rabbit = svg(
  588,
  588,
  `<g stroke="${FUR_SHADE}" stroke-width="6">
    <ellipse cx="236" cy="130" rx="40" ry="112" transform="rotate(-10 236 130)" fill="${FUR}"/>
    <ellipse cx="352" cy="130" rx="40" ry="112" transform="rotate(10 352 130)" fill="${FUR}"/>
  </g>
  <ellipse cx="236" cy="138" rx="19" ry="80" transform="rotate(-10 236 138)" fill="${PINK}"/>
  <ellipse cx="352" cy="138" rx="19" ry="80" transform="rotate(10 352 138)" fill="${PINK}"/>
  <ellipse cx="294" cy="470" rx="150" ry="120" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="6"/>
  <ellipse cx="294" cy="490" rx="86" ry="74" fill="${CREAM}"/>
  <circle cx="294" cy="300" r="120" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="6"/>
  <circle cx="250" cy="288" r="15" fill="${INK}"/><circle cx="338" cy="288" r="15" fill="${INK}"/>
  <circle cx="255" cy="282" r="5" fill="#FFFFFF"/><circle cx="343" cy="282" r="5" fill="#FFFFFF"/>
  <circle cx="214" cy="330" r="18" fill="${PINK}" opacity="0.7"/><circle cx="374" cy="330" r="18" fill="${PINK}" opacity="0.7"/>
  <path d="M282 318 L306 318 L294 332 Z" fill="${PINK}"/>
  <path d="M268 342 Q294 368 320 342" stroke="${INK}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <g transform="rotate(-28 440 380)">
    <ellipse cx="440" cy="380" rx="34" ry="70" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="6"/>
  </g>
  <ellipse cx="170" cy="470" rx="30" ry="52" fill="${FUR}" stroke="${FUR_SHADE}" stroke-width="6"/>
  <g stroke="${ORANGE}" stroke-width="8" stroke-linecap="round" fill="none">
    <path d="M488 276 Q506 292 500 316"/><path d="M514 252 Q540 280 530 320"/>
  </g>`,
);

/** A learner's head and shoulders in a round frame, wearing a headset. */
function caller({ cx, cy, skin, hair, shirt, ring }) {
  // The coloured disc has radius 112 and the clipped portrait 104, which leaves a ring 8 units
  // wide. The clip also trims the shirt, whose lower edge lies at cy + 110. Its id is built from
  // cx alone, so callers in one drawing need different cx values, as 190 and 452 are; with equal
  // ones the second portrait would be clipped to the first one's circle. The headset comes last so
  // that it lies over the hair.
  return `<circle cx="${cx}" cy="${cy}" r="112" fill="${ring}"/>
  <clipPath id="frame-${cx}"><circle cx="${cx}" cy="${cy}" r="104"/></clipPath>
  <g clip-path="url(#frame-${cx})">
    <rect x="${cx - 104}" y="${cy - 104}" width="208" height="208" fill="#FFFFFF"/>
    <path d="M${cx - 90} ${cy + 110} Q${cx - 90} ${cy + 34} ${cx} ${cy + 34} Q${cx + 90} ${cy + 34} ${cx + 90} ${cy + 110} Z" fill="${shirt}"/>
    <circle cx="${cx}" cy="${cy - 18}" r="50" fill="${skin}"/>
    <path d="M${cx - 52} ${cy - 22} Q${cx - 48} ${cy - 78} ${cx} ${cy - 76} Q${cx + 52} ${cy - 78} ${cx + 52} ${cy - 22} Q${cx + 34} ${cy - 50} ${cx} ${cy - 52} Q${cx - 34} ${cy - 50} ${cx - 52} ${cy - 22} Z" fill="${hair}"/>
    <circle cx="${cx - 17}" cy="${cy - 16}" r="5" fill="${INK}"/><circle cx="${cx + 17}" cy="${cy - 16}" r="5" fill="${INK}"/>
    <path d="M${cx - 14} ${cy + 6} Q${cx} ${cy + 16} ${cx + 14} ${cy + 6}" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M${cx - 56} ${cy - 14} Q${cx - 56} ${cy - 84} ${cx} ${cy - 84} Q${cx + 56} ${cy - 84} ${cx + 56} ${cy - 14}" stroke="${INK}" stroke-width="7" fill="none"/>
    <rect x="${cx - 64}" y="${cy - 30}" width="16" height="30" rx="6" fill="${INK}"/>
    <rect x="${cx + 48}" y="${cy - 30}" width="16" height="30" rx="6" fill="${INK}"/>
  </g>`;
}

// The second slide: two learners on a call, their words between them.
export const speak = svg(
  642,
  770,
  `<rect width="642" height="770" rx="48" fill="${SKY}"/>
  <circle cx="560" cy="90" r="120" fill="#FFFFFF" opacity="0.6"/>
  ${caller({ cx: 190, cy: 200, skin: "#C68B59", hair: "#2B2118", shirt: ORANGE, ring: ORANGE })}
  ${caller({ cx: 452, cy: 560, skin: "#A8703F", hair: "#1C1A17", shirt: "#4A6FA5", ring: TEAL })}
  ${wordBubble({ x: 330, y: 150, w: 250, h: 100, fill: "#FFFFFF", ink: INK, word: "Hi! I'm Asha", size: 30, tailRight: false })}
  ${wordBubble({ x: 60, y: 500, w: 250, h: 100, fill: ORANGE, ink: "#FFFFFF", word: "Nice to meet!", size: 28, tailRight: true })}
  <path d="M230 360 Q321 400 412 420" stroke="${INK}" stroke-width="8" fill="none" stroke-linecap="round" stroke-dasharray="2 22" opacity="0.5"/>`,
);

// The third slide: a friendly robot holding up a lesson card, with sparkles around it.
export const aiLearning = svg(
  720,
  960,
  `<rect width="720" height="960" fill="${CREAM}"/>
  <circle cx="360" cy="440" r="300" fill="${PEACH}" opacity="0.7"/>
  <rect x="348" y="120" width="24" height="70" rx="12" fill="${INK}"/>
  <circle cx="360" cy="110" r="26" fill="${ORANGE}"/>
  <rect x="200" y="180" width="320" height="240" rx="70" fill="#FFFFFF" stroke="${FUR_SHADE}" stroke-width="8"/>
  <rect x="240" y="230" width="240" height="130" rx="50" fill="${INK}"/>
  <circle cx="310" cy="292" r="22" fill="${TEAL}"/><circle cx="410" cy="292" r="22" fill="${TEAL}"/>
  <path d="M320 336 Q360 360 400 336" stroke="${TEAL}" stroke-width="10" fill="none" stroke-linecap="round"/>
  <rect x="230" y="440" width="260" height="240" rx="60" fill="#FFFFFF" stroke="${FUR_SHADE}" stroke-width="8"/>
  <rect x="420" y="470" width="230" height="170" rx="26" fill="${ORANGE}" transform="rotate(8 535 555)"/>
  <text x="535" y="548" font-family="${FONT}" font-weight="bold" font-size="40" fill="#FFFFFF" text-anchor="middle" transform="rotate(8 535 555)">A B C</text>
  <rect x="455" y="575" width="160" height="14" rx="7" fill="#FFFFFF" opacity="0.8" transform="rotate(8 535 555)"/>
  <rect x="140" y="470" width="90" height="40" rx="20" fill="#FFFFFF" stroke="${FUR_SHADE}" stroke-width="8"/>
  <rect x="490" y="470" width="60" height="40" rx="20" fill="#FFFFFF" stroke="${FUR_SHADE}" stroke-width="8"/>
  <g fill="${ORANGE}">
    <path d="M130 220 l12 28 28 12 -28 12 -12 28 -12 -28 -28 -12 28 -12z"/>
    <path d="M600 200 l8 18 18 8 -18 8 -8 18 -8 -18 -18 -8 18 -8z"/>
    <path d="M610 760 l10 22 22 10 -22 10 -10 22 -10 -22 -22 -10 22 -10z"/>
  </g>`,
);

// The mark of the Google button: a "G" drawn from four coloured arcs.
export const googleIcon = svg(
  96,
  96,
  `<g fill="none" stroke-width="17">
    <path d="M80.5 40 A34 34 0 0 0 22 27" stroke="#EA4335"/>
    <path d="M22 27 A34 34 0 0 0 22 69" stroke="#FBBC05"/>
    <path d="M22 69 A34 34 0 0 0 74 70" stroke="#34A853"/>
    <path d="M74 70 A34 34 0 0 0 82 48 L50 48" stroke="#4285F4"/>
  </g>`,
);
