// A page's screen as plain data, to hand from the app to the same-change reference page and to compare
// the two: elements as [tag, attributes, children], text as strings. Pages behind (hidden routes) are
// left out, as they are neither drawn nor changed by a tap. Runs inside the page: self-contained.
/* global document */
export function snapshotScreen() {
  const walk = (node) => {
    if (node.nodeType === 3) return node.data;
    if (node.nodeType !== 1) return null;
    if (node.classList.contains("nav-page") && node.hidden) return null;
    const attributes = {};
    // React empties a style it takes away rather than removing the attribute: both draw the same.
    for (const a of node.attributes) if (!(a.name === "style" && a.value === "")) attributes[a.name] = a.value;
    return [node.localName, attributes, [...node.childNodes].map(walk).filter((c) => c !== null && c !== "")];
  };
  const sheets = [...document.styleSheets].map((s) => (s.href ? { href: new URL(s.href).pathname } : { text: s.ownerNode?.textContent ?? "" }));
  return { root: walk(document.getElementById("root")), sheets };
}

/** Where two snapshots first differ, or null when they are the same. */
export function firstDifference(a, b, path = "root") {
  if (typeof a === "string" || typeof b === "string") return a === b ? null : `${path}: "${a}" ≠ "${b}"`;
  const [tagA, attrsA, kidsA] = a;
  const [tagB, attrsB, kidsB] = b;
  if (tagA !== tagB) return `${path}: <${tagA}> ≠ <${tagB}>`;
  for (const name of new Set([...Object.keys(attrsA), ...Object.keys(attrsB)])) {
    if (attrsA[name] !== attrsB[name]) return `${path}>${tagA} [${name}]: ${attrsA[name]} ≠ ${attrsB[name]}`;
  }
  if (kidsA.length !== kidsB.length) return `${path}>${tagA}: ${kidsA.length} children ≠ ${kidsB.length}`;
  for (let i = 0; i < kidsA.length; i++) {
    const difference = firstDifference(kidsA[i], kidsB[i], `${path}>${tagA}[${i}]`);
    if (difference) return difference;
  }
  return null;
}
