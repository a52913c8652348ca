/** Edit distance of two texts, ignoring case; compared one UTF-16 code unit at a time. @internal */
export function levenshteinDistance(first: string, second: string): number {
  const a = first.toLowerCase();
  const b = second.toLowerCase();
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let above = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = (above[j - 1] ?? 0) + (a[i - 1] === b[j - 1] ? 0 : 1);
      row.push(Math.min((above[j] ?? 0) + 1, (row[j - 1] ?? 0) + 1, substitution));
    }
    above = row;
  }
  return above[b.length] ?? 0;
}

function normalForm(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, "");
}

/** How close the learner's answer is to the expected text, 0 to 100 with at most two decimals. */
export function percentageCorrections(answer: string, expected: string): number {
  const a = normalForm(answer);
  const b = normalForm(expected);
  const longest = Math.max(a.length, b.length);
  if (longest === 0) return 100;
  return Number(((1 - levenshteinDistance(a, b) / longest) * 100).toFixed(2));
}
