import { animalList } from "../data/animalList";
import {
  CHANCE_FIELDS,
  RESISTANCE_FIELDS,
  zeroPercentFields,
  type AttributeRecord,
} from "../data/attributeFields";
import { enemyNameList } from "../data/enemyNameList";
import { oldEquipList } from "../data/oldEquipList";
import type { EnemyAnimalSlot, EnemyAttribute, EnemyData, EnemyWeaponSlot } from "../data/userData";
import { getRandomInt } from "../util/random";
import { capValue } from "../util/valueCap";
import { attribute2Power } from "./attribute";

/** Floors from which the enemy carries its first, second and third divine weapon. */
const WEAPON_FLOORS = [100, 200, 300] as const;
/** Floors from which the enemy brings its main and its assisting partner. */
const PARTNER_FLOORS = [
  [100, "choose"],
  [300, "together"],
] as const;

/**
 * The rarity of one enemy weapon or partner: 10 % common, 15 % rare, 25 % epic, 20 % legendary and
 * 30 % mythic, the same on every floor.
 */
export function randomEnemyRare(): number {
  const x = getRandomInt(100);
  if (x > 70) return 5;
  if (x > 50) return 4;
  if (x > 25) return 3;
  if (x > 10) return 2;
  return 1;
}

/** A rarity roll, then one row of that rarity, every row of it equally likely (table order). */
function randomRowByRare<Row extends { rare: number }>(table: readonly Row[]): Row {
  const rare = randomEnemyRare();
  const rows = table.filter((row) => row.rare === rare);
  // Every rarity has rows in both tables, so the index always finds one.
  return rows[getRandomInt(rows.length, true)]!;
}

function randomWeaponSlot(level: number, floor: number): EnemyWeaponSlot {
  if (level < floor) return { haveOldEquip: false };
  const { id, name, rare, png } = randomRowByRare(oldEquipList);
  return { haveOldEquip: true, id, name, rare, png };
}

function randomAnimalSlot(level: number, floor: number, type: "choose" | "together"): EnemyAnimalSlot {
  if (level < floor) return { haveAnimal: false };
  const { id, name, rare, png } = randomRowByRare(animalList);
  return { haveAnimal: true, id, name, rare, png, type };
}

/** Combat power (妖力) of an enemy's attribute record. */
export function enemyData2Power(attribute: AttributeRecord): number {
  return attribute2Power({ attribute });
}

/**
 * A new enemy for tower floor `level` (1 or more): health grows 1.1 % a floor, chances 0.15 and
 * resistances 0.3 points a floor, one chance and one resistance drawn to count three times; weapons
 * join at floors 100, 200 and 300, partners at 100 and 300. Its values are capped: health passes
 * the cap near floor 2,660 and would overflow to Infinity from floor 64,187 on, which JSON stores
 * as null, and a floor up to 9e15 can be stored.
 */
export function getEnemyData({ level }: { level: number }): EnemyData {
  const hp = Math.floor(capValue(2000 * 1.011 ** (level - 1)));
  const special = capValue((level - 1) * 0.15);
  const resistance = capValue((level - 1) * 0.3);

  const oldEquipData = WEAPON_FLOORS.map((floor) => randomWeaponSlot(level, floor));
  const animalData = PARTNER_FLOORS.map(([floor, type]) => randomAnimalSlot(level, floor, type));
  const boostedSpecial = getRandomInt(6) - 1;
  const boostedResistance = getRandomInt(6) - 1;

  const picture = level % 10 === 0 ? 10 : level % 10;
  const attribute: EnemyAttribute = {
    hp,
    hpMax: hp,
    atk: Math.floor(hp / 14 / 1.4),
    def: Math.floor(hp / 70 / 1.4),
    speed: capValue(level),
    ...zeroPercentFields(),
    enemyImage: picture,
    name: enemyNameList.find((row) => row.id === picture)?.name ?? "",
    power: 0,
  };
  CHANCE_FIELDS.forEach((field, i) => (attribute[field] = i === boostedSpecial ? 3 * special : special));
  RESISTANCE_FIELDS.forEach(
    (field, i) => (attribute[field] = i === boostedResistance ? 3 * resistance : resistance),
  );
  attribute.power = enemyData2Power(attribute);

  return { attribute, animalData, oldEquipData };
}
