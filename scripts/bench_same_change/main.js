/* global document, window */
// The least React page that makes exactly the lesson's change on each tap: it is handed the app's
// screens as the app left them after each tap (dom_snapshot.mjs) with the app's own style sheets, and
// every button tap renders the next screen. React diffs one screen against the next, so the page does
// only the DOM work the change itself needs; the lesson bench times it beside the app.
import { createElement as h, useState } from "react";
import { createRoot } from "react-dom/client";

const RENAMED = { class: "className", for: "htmlFor", tabindex: "tabIndex", readonly: "readOnly", maxlength: "maxLength", autocomplete: "autoComplete" };
const BOOLEAN = new Set(["hidden", "disabled", "inert", "checked", "readonly", "multiple", "autofocus", "open"]);
const camel = (name) => (name.startsWith("--") ? name : name.replace(/-([a-z])/g, (_, c) => c.toUpperCase()));

function styleObject(text) {
  const style = {};
  for (const declaration of text.split(/;(?![^(]*\))/)) {
    const colon = declaration.indexOf(":");
    if (colon > 0) style[camel(declaration.slice(0, colon).trim())] = declaration.slice(colon + 1).trim();
  }
  return style;
}

function element(node, key, onTap) {
  if (typeof node === "string") return node;
  const [tag, attributes, children] = node;
  const props = { key };
  for (const [name, value] of Object.entries(attributes)) {
    if (name === "style") props.style = styleObject(value);
    else if (BOOLEAN.has(name)) props[RENAMED[name] ?? name] = true;
    else props[RENAMED[name] ?? name] = value;
  }
  if (tag === "button") props.onClick = onTap;
  return h(tag, props, ...children.map((child, i) => element(child, i, onTap)));
}

// Each screen's elements are made once, before any tap, so a tap costs only React's diff and the DOM work.
function Screens({ screens }) {
  const [step, setStep] = useState(0);
  window.nextScreen = () => setStep((s) => Math.min(s + 1, screens.length - 1));
  window.restartScreens = () => setStep(0);
  return screens[step];
}

const tapped = () => window.nextScreen();

window.showScreens = async ({ screens, sheets }) => {
  await Promise.all(
    sheets.map((sheet) => {
      if (sheet.text !== undefined) {
        const style = document.createElement("style");
        style.textContent = sheet.text;
        document.head.append(style);
        return Promise.resolve();
      }
      const link = document.createElement("link");
      link.rel = "stylesheet";
      link.href = sheet.href;
      document.head.append(link);
      return new Promise((resolve) => link.addEventListener("load", resolve, { once: true }));
    }),
  );
  // #root's own element is the page's: its children are what the app drew.
  const made = screens.map((screen) => screen[2].map((child, i) => element(child, i, tapped)));
  createRoot(document.getElementById("root")).render(h(Screens, { screens: made }));
};
