/**
 * Every draw of the game reads one uniform source in [0, 1). It is `Math.random` by default,
 * read at each draw; tests swap in a scripted list or a seeded generator with `setRandomSource`.
 */
export type RandomSource = () => number;

const defaultSource: RandomSource = () => Math.random();
let source: RandomSource = defaultSource;

export function setRandomSource(next: RandomSource): void {
  source = next;
}

export function resetRandomSource(): void {
  source = defaultSource;
}

/** One uniform fraction in [0, 1) from the current source. */
export function randomFraction(): number {
  return source();
}

/** Uniform whole number: 1..n, or 0..n − 1 when `fromZero` is true. */
export function getRandomInt(n: number, fromZero = false): number {
  return Math.floor(source() * n) + (fromZero ? 0 : 1);
}

/** `count` different whole numbers from 0 to n − 1, in the order drawn. The caller keeps count ≤ n. */
export function getUniqueInt(count: number, n: number): number[] {
  const result: number[] = [];
  while (result.length < count) {
    const x = Math.floor(source() * n);
    if (!result.includes(x)) result.push(x);
  }
  return result;
}

/** Empties `list` into a new list in uniformly random order; pass a copy if the list is needed after. */
export function shuffle<T>(list: T[]): T[] {
  const result: T[] = [];
  while (list.length > 0) {
    const position = Math.floor(source() * list.length);
    result.push(...list.splice(position, 1));
  }
  return result;
}
