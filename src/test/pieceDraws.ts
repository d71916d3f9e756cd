import { indexDraw, intDraw } from "./random";

/** The quality draws at tree level 1. */
const QUALITY_DRAW: Readonly<Record<1 | 2 | 3 | 4, number>> = { 1: 1, 2: 7001, 3: 9001, 4: 9901 };

/**
 * The ten draws of one chop at tree level 1: the quality, every bonus at the bottom of its range,
 * the chance and resistance picks (1..6) and the slot position (0..11).
 */
export function pieceDraws({
  rare = 1,
  slot = 0,
  superPick = 1,
  reducePick = 1,
}: { rare?: 1 | 2 | 3 | 4; slot?: number; superPick?: number; reducePick?: number } = {}): number[] {
  const bottom = indexDraw(0, 6);
  return [
    intDraw(QUALITY_DRAW[rare], 10000),
    bottom,
    bottom,
    bottom,
    bottom,
    intDraw(superPick, 6),
    intDraw(reducePick, 6),
    bottom,
    bottom,
    indexDraw(slot, 12),
  ];
}
