import { klona } from "klona/json";

/**
 * The game's one deep copy of plain JSON data (the save record and table rows). It keeps `false`,
 * `null` and `0` as they are and is several times faster than `structuredClone` on a save record,
 * which matters because automatic chopping copies the record twice per chop.
 */
export function deepCopy<T>(value: T): T {
  return klona(value);
}
