// Draws the app's icons and illustrations as SVG and renders them to PNG with Chromium.
// Run by hand (node scripts/draw_assets.mjs) after changing a drawing; the PNGs are committed.
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { callGirl, trophy, waitingRabbit } from "./course_drawings.mjs";
import { findChromium } from "./find_chromium.mjs";
import { streakRabbit } from "./streak_drawings.mjs";
import { aiLearning, googleIcon, learnAndSpeak, rabbit, speak } from "./sign_in_drawings.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Orange, peach and ink repeat values held separately in course_drawings.mjs, so a change of
 * palette has to be made in both.
 */
const ORANGE = "#F84811";
const PEACH = "#FFE3D6";
const CREAM = "#FFF6F1";
const INK = "#3D3A4B";
/**
 * Only the signal arcs and dot of the connectivity picture use it.
 */
const GREY = "#C9C6D3";

/** The mark: a speech bubble with a tail at the lower left and two sound waves inside. */
function bubble({ x, y, size, fill, ink }) {
  // The mark is drawn on a grid of 100 units and scaled, stroke widths included. Its ink spans 4
  // to 96 across, so at size 220 the scale is 2.2 and it covers about 8.8 to 211.2 from x.
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M18 8 H82 A14 14 0 0 1 96 22 V62 A14 14 0 0 1 82 76 H44 L24 94 L27 76 H18 A14 14 0 0 1 4 62 V22 A14 14 0 0 1 18 8 Z" fill="${fill}"/>
    <circle cx="32" cy="42" r="7" fill="${ink}"/>
    <path d="M48 28 Q58 42 48 56" stroke="${ink}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <path d="M63 20 Q78 42 63 64" stroke="${ink}" stroke-width="7" fill="none" stroke-linecap="round"/>
  </g>`;
}

/**
 * The drawing's natural size. For a PNG it should equal the size listed in OUTPUTS, because the
 * screenshot clips to that size and does not scale.
 */
function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * With x 18 the bubble runs from 26.8 to 229.2, leaving 26.8 free on both sides of the 256.
 */
const appIconColored = svg(256, 256, bubble({ x: 18, y: 14, size: 220, fill: ORANGE, ink: "#FFFFFF" }));

/**
 * Every measure is a share of the size, so the icon looks the same at 160, 192 and 512. The bubble
 * runs from about 0.196 to 0.804 of the width, which centres it.
 */
function launcherIcon(size) {
  const r = size * 0.22;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="${ORANGE}"/>` +
      bubble({ x: size * 0.17, y: size * 0.16, size: size * 0.66, fill: "#FFFFFF", ink: ORANGE }),
  );
}

// Maskable: full bleed, the mark kept inside the central safe circle (radius 40%).
const maskableIcon = svg(
  512,
  512,
  `<rect width="512" height="512" fill="${ORANGE}"/>` + bubble({ x: 146, y: 140, size: 220, fill: "#FFFFFF", ink: ORANGE }),
);

/**
 * The fill sits on the group and is inherited, so the three circles and the bar merge into one
 * flat shape.
 */
const cloud = (x, y, s, fill) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">
    <circle cx="30" cy="30" r="22"/><circle cx="58" cy="22" r="26"/><circle cx="86" cy="32" r="20"/>
    <rect x="10" y="30" width="96" height="22" rx="11"/></g>`;

/**
 * The bubble stands in for the zero between the two fours: at x 300 and size 200 it is centred on
 * 400, and each digit is anchored 195 to one side of that. The text uses whichever listed font the
 * drawing machine has, so the result can differ between machines.
 */
const notFound = svg(
  800,
  600,
  `<rect width="800" height="600" fill="${CREAM}"/>
  ${cloud(90, 70, 1.1, "#FFFFFF")}${cloud(560, 110, 1.4, "#FFFFFF")}${cloud(640, 420, 0.8, PEACH)}
  <ellipse cx="400" cy="540" rx="260" ry="24" fill="${PEACH}"/>
  <text x="205" y="400" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="230" fill="${ORANGE}" text-anchor="middle">4</text>
  <text x="595" y="400" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="230" fill="${ORANGE}" text-anchor="middle">4</text>
  ${bubble({ x: 300, y: 200, size: 200, fill: "#FFFFFF", ink: ORANGE })}
  <circle cx="400" cy="300" r="118" fill="none" stroke="${PEACH}" stroke-width="10" stroke-dasharray="4 18" stroke-linecap="round"/>
  <text x="400" y="470" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="30" fill="${INK}" text-anchor="middle">This page went quiet</text>`,
);

/**
 * The orange slash comes last so that it crosses over the arcs. They are all centred on x 200, as
 * 96 to 304 shows for the widest.
 */
const connectivity = svg(
  400,
  400,
  `<circle cx="200" cy="200" r="170" fill="${CREAM}"/>
  ${cloud(236, 64, 0.6, "#FFFFFF")}${cloud(56, 262, 0.6, PEACH)}
  <g fill="none" stroke="${GREY}" stroke-width="22" stroke-linecap="round">
    <path d="M96 186 A150 150 0 0 1 304 186"/>
    <path d="M132 224 A98 98 0 0 1 268 224"/>
    <path d="M168 262 A46 46 0 0 1 232 262"/>
  </g>
  <circle cx="200" cy="300" r="16" fill="${GREY}"/>
  <path d="M110 110 L290 320" stroke="${ORANGE}" stroke-width="22" stroke-linecap="round"/>`,
);

// The splash icon: the orange mark on a white rounded tile, to sit on the splash background.
const splashIcon = svg(
  240,
  240,
  `<rect x="8" y="8" width="224" height="224" rx="52" fill="#FFFFFF"/>` +
    bubble({ x: 30, y: 28, size: 180, fill: ORANGE, ink: "#FFFFFF" }),
);

// The splash background: a soft cream field with a few quiet bubbles near the edges.
const splashBackground = svg(
  540,
  1200,
  `<rect width="540" height="1200" fill="${CREAM}"/>
  <circle cx="470" cy="120" r="150" fill="${PEACH}" opacity="0.6"/>
  <circle cx="60" cy="1080" r="190" fill="${PEACH}" opacity="0.5"/>
  ${bubble({ x: 40, y: 160, size: 90, fill: "#FFFFFF", ink: PEACH })}
  ${bubble({ x: 400, y: 930, size: 110, fill: "#FFFFFF", ink: PEACH })}`,
);

/** A learner as a simple figure: head and shoulders, holding a phone to the ear. */
function learnerFigure({ x, y, s, skin, shirt, hair, flip = false }) {
  // A negative horizontal scale mirrors the figure about its own x, while the vertical scale stays
  // positive to keep it upright. At scale 1.6 the phone lies 54.4 to 80 right of x, or as far to
  // the left when flipped, so the two learners hold their phones on the sides facing each other.
  return `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">
    <path d="M-70 150 Q-70 70 0 70 Q70 70 70 150 Z" fill="${shirt}"/>
    <rect x="-14" y="40" width="28" height="36" rx="10" fill="${skin}"/>
    <circle cx="0" cy="10" r="42" fill="${skin}"/>
    <path d="M-44 6 Q-40 -40 0 -38 Q44 -40 44 6 Q30 -14 0 -16 Q-30 -14 -44 6 Z" fill="${hair}"/>
    <rect x="34" y="-6" width="16" height="34" rx="5" fill="${INK}"/>
    <circle cx="-14" cy="10" r="4" fill="${INK}"/><circle cx="14" cy="10" r="4" fill="${INK}"/>
    <path d="M-12 28 Q0 36 12 28" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
  </g>`;
}

// The waiting page's picture: two learners on their phones, a dotted line of sound between them.
const callingWaiting = svg(
  1080,
  720,
  `<rect width="1080" height="720" fill="${CREAM}"/>
  <circle cx="180" cy="140" r="160" fill="${PEACH}" opacity="0.7"/>
  <circle cx="930" cy="600" r="200" fill="${PEACH}" opacity="0.6"/>
  ${cloud(420, 90, 1.2, "#FFFFFF")}${cloud(760, 160, 0.9, "#FFFFFF")}
  <path d="M360 330 Q540 200 720 330" stroke="${ORANGE}" stroke-width="10" fill="none" stroke-linecap="round" stroke-dasharray="2 26"/>
  ${bubble({ x: 480, y: 360, size: 120, fill: ORANGE, ink: "#FFFFFF" })}
  ${learnerFigure({ x: 250, y: 420, s: 1.6, skin: "#C68B59", shirt: ORANGE, hair: "#2B2118" })}
  ${learnerFigure({ x: 830, y: 420, s: 1.6, skin: "#A8703F", shirt: "#4A6FA5", hair: "#1C1A17", flip: true })}
  <rect y="690" width="1080" height="30" fill="${PEACH}"/>`,
);

// Behind a running call: a soft field that fades to white, with quiet bubbles at the top corners.
const callingConnected = svg(
  1080,
  900,
  `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${PEACH}"/><stop offset="0.55" stop-color="${CREAM}"/><stop offset="1" stop-color="#FFFFFF"/>
  </linearGradient></defs>
  <rect width="1080" height="900" fill="url(#fade)"/>
  <circle cx="1000" cy="80" r="170" fill="#FFFFFF" opacity="0.45"/>
  <circle cx="60" cy="300" r="120" fill="#FFFFFF" opacity="0.4"/>
  ${bubble({ x: 60, y: 40, size: 110, fill: "#FFFFFF", ink: PEACH })}
  ${bubble({ x: 900, y: 330, size: 90, fill: "#FFFFFF", ink: PEACH })}`,
);

// The account page's header band, over its cream-to-peach gradient: quiet shapes along the edges,
// the middle left clear for the learner's picture, name and number. Transparent, so the gradient shows.
const accountBanner = svg(
  720,
  540,
  `<circle cx="-10" cy="30" r="150" fill="#FFFFFF" opacity="0.55"/>
  <circle cx="730" cy="500" r="150" fill="#FFFFFF" opacity="0.45"/>
  <circle cx="700" cy="60" r="110" fill="${PEACH}" opacity="0.8"/>
  <circle cx="30" cy="500" r="120" fill="${PEACH}" opacity="0.7"/>
  ${cloud(24, 150, 0.9, "#FFFFFF")}${cloud(566, 300, 0.8, "#FFFFFF")}
  ${bubble({ x: 64, y: 320, size: 80, fill: "#FFFFFF", ink: PEACH })}
  ${bubble({ x: 590, y: 150, size: 80, fill: "#FFFFFF", ink: PEACH })}
  <g fill="${ORANGE}" opacity="0.35">
    <circle cx="170" cy="80" r="8"/><circle cx="560" cy="100" r="7"/><circle cx="40" cy="300" r="6"/><circle cx="690" cy="280" r="7"/>
  </g>
  <g fill="${ORANGE}" opacity="0.45">
    <path d="M150 420 l7 16 16 7 -16 7 -7 16 -7 -16 -16 -7 16 -7z"/>
    <path d="M600 430 l6 13 13 6 -13 6 -6 13 -6 -13 -13 -6 13 -6z"/>
  </g>`,
);

const OUTPUTS = [
  ["public/assets/app_icon-01.png", splashIcon, 240, 240],
  ["public/assets/images/splash/splash_bc.png", splashBackground, 540, 1200],
  ["public/assets/app_icon_colored.png", appIconColored, 256, 256],
  // The browser tab's icon, small enough for the build to write it into the page: a browser may fetch it again at each change of address.
  ["src/assets/icons/favicon-32.png", launcherIcon(32), 32, 32],
  ["public/icons/icon-192.png", launcherIcon(192), 192, 192],
  ["public/icons/icon-512.png", launcherIcon(512), 512, 512],
  ["public/icons/icon-maskable-512.png", maskableIcon, 512, 512],
  ["public/assets/images/common/404error.png", notFound, 800, 600],
  ["public/assets/images/common/connectivity.png", connectivity, 400, 400],
  ["public/assets/calling/calling_waiting_bc.webp", callingWaiting, 1080, 720],
  ["public/assets/calling/calling_connected_bc.png", callingConnected, 1080, 900],
  ["public/assets/app_icon-2.png", launcherIcon(160), 160, 160],
  ["public/assets/course/rabit.png", waitingRabbit, 440, 400],
  // Both the lesson's welcome and the locked-chapter sheets show it: a friendly rabbit, no padlock.
  ["public/assets/course/rabit_2.webp", rabbit, 300, 300],
  ["public/assets/images/course/trophy.png", trophy, 108, 108],
  ["public/assets/calling/call_girl_2.webp", callGirl, 288, 288],
  ["public/assets/images/get_started/learn_and_speak.webp", learnAndSpeak, 720, 960],
  ["public/assets/images/get_started/rabbit.webp", rabbit, 588, 588],
  ["public/assets/images/get_started/speak.webp", speak, 642, 770],
  ["public/assets/images/get_started/ai_learning.webp", aiLearning, 720, 960],
  ["public/assets/google_icon.png", googleIcon, 96, 96],
  ["public/assets/images/streak/rabbit.png", streakRabbit, 600, 520],
  ["public/assets/images/account/top_banner.png", accountBanner, 720, 540],
];

/** A WebP is encoded by the page's own canvas, since screenshots are PNG or JPEG only. */
async function saveWebp(page, drawing, width, height, path) {
  /* global Image, document -- this function runs in the browser */
  const base64 = await page.evaluate(
    async ([text, w, h]) => {
      // This function runs in the page and cannot see the script's variables, so the drawing and
      // its size come in as arguments.
      const picture = new Image();
      // The drawing must be encoded: the "#" of a colour would otherwise start the URL's fragment
      // and cut the SVG short.
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      // Waits until the picture is ready, since drawing it earlier would leave the canvas empty.
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      canvas.getContext("2d").drawImage(picture, 0, 0, w, h);
      // A data URL is a header, a comma and the base64 data, and only the data is returned. Text
      // is used because the result has to be serialised on its way from the page to Node. The
      // canvas starts transparent, so unpainted areas stay so.
      return canvas.toDataURL("image/webp", 0.9).split(",")[1];
    },
    [drawing, width, height],
  );
  writeFileSync(path, Buffer.from(base64, "base64"));
}

// File paths given on the command line draw only those outputs.
const chosen = process.argv.slice(2);

/**
 * Chromium refuses to start as root with its sandbox on, as in many containers, so the flag is
 * added for user id 0 alone. The optional call covers Windows, where getuid does not exist.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--headless=new", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
try {
  // A scale factor of 1 makes one CSS pixel one image pixel; 2 would double the PNG's dimensions.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // With no arguments every row is drawn. An argument has to equal a listed path exactly; one that
  // matches nothing is passed over without a message.
  for (const [file, drawing, width, height] of OUTPUTS.filter(([file]) => chosen.length === 0 || chosen.includes(file))) {
    await page.setViewportSize({ width, height });
    // The zero margin matters because the clip starts at 0,0 and a browser's default body margin
    // would shift the drawing. The transparent body works with omitBackground to keep the PNG's
    // empty areas clear.
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${drawing}</body>`);
    const path = join(ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    // A WebP is drawn from the SVG text on a canvas of its own, so the page content set above
    // matters only to the PNG screenshot.
    if (file.endsWith(".webp")) await saveWebp(page, drawing, width, height, path);
    else await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`${file}  ${(statSync(path).size / 1024).toFixed(1)} KB`);
  }
} finally {
  // Closes Chromium even when a drawing fails; the error still ends the script afterwards.
  await browser.close();
}
