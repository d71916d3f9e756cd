/** The game's named colours. */
export const palette = {
  black_3Background: "#9d9d9d",
  grayBackground: "#eaeaea",
  whiteBackground: "#f6f6f6",
  blackText: "#191919",
  orangeElement: "#ECC9B0",
  redElement: "#DD9584",
  blueElement: "#96A0AC",
  grayElement: "#eaeaea",
  redBackground: "#B34138",
  yellowElement: "#ECC9B0",
  greenCardBackground: "#d5e8d4",
  blueCardBackground: "#b1ddf0",
  purpleCardBackground: "#e1d5e7",
  yellowCardBackground: "#fff2cc",
  redCardBackground: "#fad9d4",
  greenCardText: "#82b366",
  blueCardText: "#10739e",
  purpleCardText: "#81638f",
  yellowCardText: "#c5a84f",
  redCardText: "#ae4132",
  borderColor: "#ebebeb",
  actiBallFillColor: "#eee1bc",
  missionFillColor: "#fff2cc",
} as const;

export type ColorName = keyof typeof palette;

/** The page white, also what an unknown name falls back to. */
const FALLBACK = palette.whiteBackground;

/**
 * The colour of a palette name; any other name gives the page white. The second argument is accepted
 * for callers that pass one and has no effect.
 */
export function color2Value(name: string, _ignored?: unknown): string {
  return Object.hasOwn(palette, name) ? palette[name as ColorName] : FALLBACK;
}
