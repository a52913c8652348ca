/** A source of numbers in [0, 1), as Math.random; tests give a fixed one. */
export type RandomSource = () => number;

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = list[i] as T;
    list[i] = list[j] as T;
    list[j] = held;
  }
  return list;
}

/** The integers 0 .. count − 1 in a random order. */
export function randomOrder(count: number, random: RandomSource): number[] {
  return shuffleInPlace(
    Array.from({ length: count }, (_, i) => i),
    random,
  );
}
