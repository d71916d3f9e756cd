import { isList, isRecord } from "./playableUserData";

/**
 * True when a value read from outside (a save file, a download) is recognisably a save of this game:
 * a record holding the hero (`attribute` with its level) and the equipment slots (`equipList`, each a
 * record that says whether it is worn). Its values may still be damaged (the load repairs them); a
 * record without these two is something else, and must never replace the player's progress.
 */
export function isSaveRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const { attribute, equipList } = value;
  return (
    isRecord(attribute) &&
    "levelNum" in attribute &&
    isList(equipList) &&
    equipList.length > 0 &&
    equipList.every((slot) => isRecord(slot) && "have" in slot)
  );
}
