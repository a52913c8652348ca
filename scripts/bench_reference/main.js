/* global document */
// The least React page that does what a lesson tap does: pick an option, Check shows the result panel,
// Continue draws the next question. The lesson bench prints its figures beside the app's, for scale.
import { createElement as h, useState } from "react";
import { createRoot } from "react-dom/client";

const QUESTIONS = [
  ["What do you cut bread with?", ["A knife", "A cup", "A spoon", "A plate"]],
  ["Which one is a fruit?", ["A chair", "An apple", "A shoe", "A book"]],
  ["Which one grows under the ground?", ["Potato", "Mango", "Banana", "Grapes"]],
  ["We ___ dinner at eight.", ["sleep", "cook", "read", "walk"]],
];

function Lesson() {
  const [index, setIndex] = useState(0);
  const [picked, setPicked] = useState(null);
  const [checked, setChecked] = useState(false);
  const [prompt, options] = QUESTIONS[index % QUESTIONS.length];
  const next = () => {
    setIndex(index + 1);
    setPicked(null);
    setChecked(false);
  };
  return h(
    "main",
    null,
    h("h1", null, prompt),
    h(
      "div",
      { className: "options" },
      options.map((option) =>
        h("button", { key: `${index}-${option}`, type: "button", className: picked === option ? "picked" : "", onClick: () => setPicked(option) }, option),
      ),
    ),
    h(
      "div",
      { className: checked ? "panel result" : "panel" },
      checked ? h("p", { role: "status" }, "Correct") : null,
      h("button", { type: "button", disabled: picked === null, onClick: checked ? next : () => setChecked(true) }, checked ? "Continue" : "Check"),
    ),
  );
}

createRoot(document.getElementById("root")).render(h(Lesson));
