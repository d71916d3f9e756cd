import { CHANCE_FIELDS, RESISTANCE_FIELDS } from "../../data/attributeFields";
import { equipList } from "../../data/equipList";
import { equipRareList, type EquipRareRow } from "../../data/equipRareList";
import { EQUIP_QUALITY_COUNT, treeLevelList } from "../../data/treeLevelList";
import type { EquipSlot, PieceAttributes, UserData } from "../../data/userData";
import { getRandomInt } from "../../util/random";
import { capValue } from "../../util/valueCap";
import { weight2Result } from "../../util/weight2Result";

/** The highest tree level; a higher stored level draws with its odds. */
const TOP_TREE_LEVEL = 20;

/** A freshly made piece of equipment, before it is worn or decomposed. */
export interface NewEquip {
  /** Quality 1..19. */
  rare: number;
  level: number;
  attribute: PieceAttributes;
  /** The slot's name and id. */
  equipName: string;
  equipId: number;
  have: true;
}

export interface RandomOneEquipOptions {
  UserData: Readonly<UserData>;
  /** Slot position 0..11, or false to draw it. */
  equipType?: number | false;
  /** Piece level, or false for the hero's `levelNum`. */
  equipLevel?: number | false;
  /** Quality, or false to draw it from the tree's odds. */
  equipRare?: number | false;
}

/** A quality 1..19 drawn with the odds of the given tree level (1..20). */
export function randomEquipRare(treeLevel: number): number {
  const row = treeLevelList[treeLevel - 1];
  const choices: { rare: number; weight: number }[] = [];
  for (let rare = 1; rare <= EQUIP_QUALITY_COUNT; rare++) {
    choices.push({ rare, weight: row?.[`equipLevel${rare}`] ?? 0 });
  }
  // Only a tree level outside the table draws nothing; the plainest quality is the honest answer then.
  return weight2Result({ data: choices })?.rare ?? 1;
}

/** The quality's row: its name on tiles and cards, and its bonus range. */
export function equipRare2Data(quality: number): Readonly<EquipRareRow> | undefined {
  return equipRareList.find((row) => row.level === quality);
}

/** A fresh bonus percent for one value of a piece: a whole number in the quality's range, ends included. */
export function equipRare2Bonus(quality: number): number {
  const row = equipRare2Data(quality);
  if (!row) return 0;
  return row.bonusPercentMin + getRandomInt(row.bonusPercentMax - row.bonusPercentMin + 1, true);
}

/**
 * Makes one new piece. Draws, in this order: the quality (unless given), the hp, atk, def and speed
 * bonuses, the chance field, the resistance field, the chance value bonus, the resistance value
 * bonus and the slot (unless given). Reads the save record only.
 */
export function randomOneEquip({
  UserData,
  equipType = false,
  equipLevel = false,
  equipRare = false,
}: RandomOneEquipOptions): NewEquip {
  const level = equipLevel !== false ? equipLevel : UserData.attribute.levelNum;
  const treeLevel = Math.min(UserData.tree.treeLevel, TOP_TREE_LEVEL);
  const rare = equipRare !== false ? equipRare : randomEquipRare(treeLevel);
  const growth = 1.004 ** level;
  const bonus = () => 1 + equipRare2Bonus(rare) / 100;

  // Each value takes its own bonus draw; the products run left to right before the floor. They are
  // capped: growth overflows to Infinity near level 177,000, and a damaged save's level may be 1e308.
  const hp = Math.floor(capValue(30 * level * bonus() * growth));
  const atk = Math.floor(capValue(5 * level * bonus() * growth));
  const def = Math.floor(capValue(1 * level * bonus() * growth));
  const speed = Math.floor(capValue(0.05 * level * bonus())); // speed does not grow with level
  const superType = CHANCE_FIELDS[getRandomInt(CHANCE_FIELDS.length) - 1] ?? CHANCE_FIELDS[0];
  const reduceType = RESISTANCE_FIELDS[getRandomInt(RESISTANCE_FIELDS.length) - 1] ?? RESISTANCE_FIELDS[0];
  const superValue = capValue(0.015 * level * bonus());
  const reduceValue = capValue(0.005 * level * bonus());

  const position = equipType !== false ? equipType : getRandomInt(equipList.length, true);
  // Callers pass positions 0..11; anything else would be a caller's slip, so it falls to the weapon slot.
  const slot = equipList[position] ?? equipList[0];

  return {
    rare,
    level,
    attribute: { hp, atk, def, speed, superType, superValue, reduceType, reduceValue },
    equipName: slot?.name ?? "",
    equipId: slot?.id ?? 1,
    have: true,
  };
}

/** The worn slot entry for a new piece; it goes to position `id` − 1 of the record's `equipList`. */
export function newEquip2Slot(piece: Readonly<NewEquip>): EquipSlot {
  return {
    have: true,
    attribute: { ...piece.attribute },
    id: piece.equipId,
    level: piece.level,
    name: piece.equipName,
    rare: piece.rare,
  };
}

/** Stars above a quality tile: none below 10, then one to five within each five qualities. */
export function equipRare2StarCount(quality: number): number {
  return quality < 10 ? 0 : (quality % 5) + 1;
}
