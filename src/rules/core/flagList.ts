/**
 * Marks position `index` of a claimed/bought list in place. Positions before it that were never set
 * become false rather than holes, so the stored list holds booleans only.
 */
export function setFlagInPlace(list: boolean[], index: number): void {
  for (let position = list.length; position < index; position++) list[position] = false;
  list[index] = true;
}
