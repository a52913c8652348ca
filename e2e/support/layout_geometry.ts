import type { Page } from "playwright-core";
import { expect } from "vitest";

/**
 * What is wrong with the screen's geometry, one line per fault:
 * - a picture or control that spills out of a box it sits in (a picture cropped by its box spills out of it too);
 * - a picture drawn out of its proportions, or not centred in the box it alone fills;
 * - a picture or control lying over another control, picture or text that is not part of it.
 * Only what is inside `root` (the top page's) counts; what a scrolling area has scrolled out of sight overlaps nothing outside it.
 */
function geometryFaults(page: Page, root = "main"): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const TOLERANCE = 1;
    // The pages under the top one stay in the document, inert.
    const top = [...document.querySelectorAll(rootSelector)].find((element) => !element.closest("[inert]"));
    if (!top) return [`no ${rootSelector} on the screen`];

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const box = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const empty = (b: Box) => b.right - b.left <= 0 || b.bottom - b.top <= 0;
    const clip = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const overlap = (a: Box, b: Box) => {
      const c = clip(a, b);
      return c.right - c.left > TOLERANCE && c.bottom - c.top > TOLERANCE;
    };
    const name = (element: Element): string => {
      const label = element.getAttribute("aria-label") ?? element.getAttribute("alt") ?? element.getAttribute("placeholder") ?? element.textContent ?? "";
      const kind = element.tagName.toLowerCase();
      const classes = typeof element.className === "string" && element.className !== "" ? `.${element.className.trim().split(/\s+/).join(".")}` : "";
      return `${kind}${classes} "${label.trim().replace(/\s+/g, " ").slice(0, 40)}"`;
    };
    const px = (n: number) => Math.round(n);

    const hidden = (element: Element): boolean => {
      if (element.closest("[inert], [aria-hidden='true']")) return true;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden" || Number(style.opacity) === 0) return true;
      return empty(box(element.getBoundingClientRect()));
    };
    // Text kept for screen readers only: clipped to a pixel.
    const offScreenText = (element: Element): boolean => {
      for (let a: Element | null = element; a && a !== top; a = a.parentElement) {
        const r = a.getBoundingClientRect();
        const style = getComputedStyle(a);
        if ((r.width <= 1 || r.height <= 1) && style.overflow !== "visible") return true;
        if (style.clipPath !== "none" || (style.clip !== "auto" && style.clip !== "")) return true;
      }
      return false;
    };
    const scrolls = (element: Element, axis: "x" | "y") => /auto|scroll/.test(getComputedStyle(element)[axis === "x" ? "overflowX" : "overflowY"]);
    const scrollAncestors = (element: Element): Element[] => {
      const found: Element[] = [];
      for (let a = element.parentElement; a && a !== top.parentElement; a = a.parentElement) if (scrolls(a, "x") || scrolls(a, "y")) found.push(a);
      return found;
    };

    const pictures = [...top.querySelectorAll("img")].filter((e) => !hidden(e));
    const controls = [...top.querySelectorAll("button, input, textarea, select, a[href], [role='button'], [role='switch'], [role='checkbox']")].filter((e) => !hidden(e));
    // The drawings inside a control (icons) must stay inside it too, though screen readers skip them.
    const drawings = [...top.querySelectorAll("button *, [role='button'] *")].filter(
      (e) =>
        (e.tagName.toLowerCase() === "svg" || getComputedStyle(e).backgroundColor !== "rgba(0, 0, 0, 0)") &&
        !hidden(e.parentElement ?? e) &&
        !empty(box(e.getBoundingClientRect())),
    );
    const faults: string[] = [];

    // Inside every box it sits in, up to the root; a scrolling box holds what it scrolls.
    for (const element of [...pictures, ...controls, ...drawings]) {
      const own = box(element.getBoundingClientRect());
      for (let a = element.parentElement; a && a !== top.parentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.display === "contents" || style.display === "inline") continue;
        // Inside the box's border, not over it.
        const edge = a.getBoundingClientRect();
        const outer = {
          left: edge.left + parseFloat(style.borderLeftWidth),
          right: edge.right - parseFloat(style.borderRightWidth),
          top: edge.top + parseFloat(style.borderTopWidth),
          bottom: edge.bottom - parseFloat(style.borderBottomWidth),
        };
        if (empty(outer)) continue;
        const spill = [
          scrolls(a, "x") ? 0 : outer.left - own.left,
          scrolls(a, "x") ? 0 : own.right - outer.right,
          scrolls(a, "y") ? 0 : outer.top - own.top,
          scrolls(a, "y") ? 0 : own.bottom - outer.bottom,
        ];
        if (Math.max(...spill) > TOLERANCE) {
          faults.push(`${name(element)} spills ${px(Math.max(...spill))} px out of ${name(a)}`);
          break;
        }
      }
    }

    // Whole, in its proportions, and centred in the box it alone fills.
    for (const picture of pictures) {
      if (!picture.complete || picture.naturalWidth === 0) continue;
      const own = picture.getBoundingClientRect();
      const fit = getComputedStyle(picture).objectFit;
      const natural = picture.naturalWidth / picture.naturalHeight;
      let drawn = box(own);
      if (fit === "contain" || fit === "scale-down") {
        const scale = Math.min(own.width / picture.naturalWidth, own.height / picture.naturalHeight, fit === "scale-down" ? 1 : Infinity);
        const w = picture.naturalWidth * scale;
        const h = picture.naturalHeight * scale;
        drawn = { left: own.left + (own.width - w) / 2, top: own.top + (own.height - h) / 2, right: own.left + (own.width + w) / 2, bottom: own.top + (own.height + h) / 2 };
      } else if (Math.abs(own.width / own.height - natural) > 0.03 * natural) {
        faults.push(`${name(picture)} is drawn ${px(own.width)}x${px(own.height)}, out of its proportions (${fit})`);
      }
      let holder: Element = picture;
      while (holder.parentElement && holder.parentElement !== top && [...holder.parentElement.children].filter((c) => !hidden(c)).length === 1) holder = holder.parentElement;
      const frame = holder.parentElement === top || holder === picture ? null : holder;
      if (frame) {
        const f = frame.getBoundingClientRect();
        const style = getComputedStyle(frame);
        const inner = {
          left: f.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
          right: f.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight),
          top: f.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop),
          bottom: f.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom),
        };
        const offX = (drawn.left + drawn.right) / 2 - (inner.left + inner.right) / 2;
        const offY = (drawn.top + drawn.bottom) / 2 - (inner.top + inner.bottom) / 2;
        if (Math.abs(offX) > 2 || Math.abs(offY) > 2) faults.push(`${name(picture)} sits ${px(offX)},${px(offY)} px off the centre of ${name(frame)}`);
      }
    }

    // Nothing lies over another thing that is not part of it.
    const texts: { element: Element; rects: Box[] }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? "").trim() === "" || hidden(parent) || offScreenText(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A glyph box can be taller than its line (a font's ascent); the line is what the text takes.
      const line = parseFloat(getComputedStyle(parent).lineHeight);
      const toLine = (r: Box): Box => {
        const extra = Number.isNaN(line) ? 0 : Math.max(0, (r.bottom - r.top - line) / 2);
        return { ...r, top: r.top + extra, bottom: r.bottom - extra };
      };
      texts.push({ element: parent, rects: [...range.getClientRects()].map(box).map(toLine).filter((r) => !empty(r)) });
    }
    const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a);
    // A box as the other sees it: cut to the scrolling areas that hold it and not the other.
    const seen = (element: Element, rect: Box, other: Element): Box =>
      scrollAncestors(element)
        .filter((s) => !s.contains(other))
        .reduce((r, s) => clip(r, box(s.getBoundingClientRect())), rect);
    const solids = [...pictures, ...controls];
    for (const [i, a] of solids.entries()) {
      const ownA = box(a.getBoundingClientRect());
      for (const b of solids.slice(i + 1)) {
        if (related(a, b)) continue;
        if (overlap(seen(a, ownA, b), seen(b, box(b.getBoundingClientRect()), a))) faults.push(`${name(a)} overlaps ${name(b)}`);
      }
      for (const text of texts) {
        if (related(a, text.element)) continue;
        if (text.rects.some((r) => overlap(seen(a, ownA, text.element), seen(text.element, r, a)))) faults.push(`${name(a)} overlaps the text ${name(text.element)}`);
      }
    }
    return [...new Set(faults)];
  }, root);
}

/** The screen's pictures and controls each sit whole inside their boxes and over nothing else. */
export async function expectSoundGeometry(page: Page, screen: string): Promise<void> {
  // Measured once every picture has arrived and is drawn (a picture still loading is kept invisible).
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.closest("[inert]") !== null || (image.complete && getComputedStyle(image).opacity !== "0"))), {
      timeout: 5000,
    })
    .toBe(true);
  expect.soft({ screen, faults: await geometryFaults(page) }).toEqual({ screen, faults: [] });
}

/** Each dialogue line, top to bottom: the edge it stands at, as drawn, and the way its tail points. */
export function chatLines(page: Page): Promise<{ side: "left" | "right"; tail: string }[]> {
  return page.locator(".chat-line").evaluateAll((lines) =>
    lines.map((line) => {
      const own = line.getBoundingClientRect();
      const row = (line.parentElement ?? line).getBoundingClientRect();
      return {
        side: own.left - row.left <= row.right - own.right ? ("left" as const) : ("right" as const),
        tail: line.querySelector(".chat-bubble-tail")?.getAttribute("data-side") ?? "none",
      };
    }),
  );
}
