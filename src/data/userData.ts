import type { AttributeRecord, ChanceField, ResistanceField } from "./attributeFields";

/**
 * The player save record: the whole state of one game, kept as plain JSON. `false` means "none"
 * where a field otherwise holds a number, an index or an id; index 0 is valid, so the two stay apart.
 */
export interface UserData {
  coin: number;
  diamond: number;
  /** Apples; one is spent per chop. */
  peach: number;
  tree: TreeData;
  /** Always 12 slots; position i holds slot id i + 1. */
  equipList: EquipSlot[];
  /** The partners owned (at most 100); the main partner at 0 and the assisting one at 1 when placed. */
  animalList: AnimalEntry[];
  animalData: AnimalState;
  oldEquipList: OldEquipEntry[];
  /** The three divine weapon slots: a weapon id, or false for an empty slot. */
  oldEquipChooseList: (number | false)[];
  /** Reserved; nothing reads or writes it. */
  horse: unknown[];
  other: OtherData;
  attribute: HeroAttribute;
  giftData: GiftData;
  itemData: ItemData;
  autoData: AutoData;
  /** The halo. */
  passiveData: HaloData;
  setting: SettingData;
  /** Time of the last change, stamped by the store on every set action. */
  timeStamp?: number;
}

export interface TreeData {
  treeLevel: number;
  /** A timed level-up is running. */
  inUpdating: boolean;
  /** When the running (or last) level-up ends. */
  treeLevelUpTimeStamp: number;
}

/** The values a piece of equipment adds to the hero. */
export interface PieceAttributes {
  hp: number;
  atk: number;
  def: number;
  speed: number;
  superType: ChanceField;
  superValue: number;
  reduceType: ResistanceField;
  reduceValue: number;
}

export interface EquipSlot {
  id: number;
  name: string;
  have: boolean;
  level: number;
  rare: number;
  attribute: PieceAttributes | false;
}

export interface PassiveEntry {
  /** Position in `animalPassiveList` (0..17), not that row's own id. */
  id: number;
  rare: number;
  level: number;
}

export interface AnimalEntry {
  id: number;
  level: number;
  star: number;
  passiveList: PassiveEntry[];
}

/** One partner of the recruitment offer: the table row, its drawn rarity, price and passives. */
export interface AnimalOffer {
  id: number;
  name: string;
  rare: number;
  png: number;
  percent: number;
  value: readonly number[];
  label: readonly string[];
  animalFindNum: number;
  passiveList: PassiveEntry[];
  /** Absent until recruited, then false. */
  canBuy?: false;
}

export interface AnimalState {
  drawList: AnimalOffer[];
  /** Reserved. */
  drawChooseId: false;
  /** Reserved. */
  drawNoMaxRareTime: number;
  /** Bag position of the main partner: always 0 when set. */
  animalChooseIndex: number | false;
  /** Bag position of the assisting partner: always 1 when set. */
  animalTogetherIndex: number | false;
}

export interface OldEquipEntry {
  id: number;
  /** 0 while only fragments are held. */
  level: number;
  /** Fragments held toward the next level. */
  num: number;
}

export interface OtherData {
  /** The tower floor to fight next. */
  towerNum: number;
  /** The enemy waiting on `towerNum`; created at load when missing. */
  towerEnemyData?: EnemyData;
}

export interface HeroLevelFields {
  levelNum: number;
  level: number;
  stage: number;
  floorNum: number;
  floorNumMax: number;
  exp: number;
  expMax: number;
}

export interface HeroAttribute extends HeroLevelFields, AttributeRecord {
  crossFinalLevel: boolean;
}

export interface FundData {
  active: boolean;
  normalGetList: boolean[];
  superGetList: boolean[];
}

export interface GiftData {
  lifeCardActive: boolean;
  getDiamondTimeStamp: number;
  firstGiftList: boolean[];
  timeGiftList: boolean[];
  timeGiftNextTimeStamp: number | false;
  treeFloorPass: FundData;
  towerFloorPass: FundData;
  heroLevelPass: FundData;
}

export interface ItemData {
  treeSpeedUpNum: number;
  animalFindNum: number;
  animalExp: number;
  oldEquipDrawTime: number;
  haloLevelUp: number;
  haloStarUp: number;
}

/** One attribute rule of the keep filter: [on, chance field or "all", resistance field or "all"]. */
export type AutoAttributeRule = [boolean, ChanceField | "all", ResistanceField | "all"];

export interface AutoData {
  miniRareEffect: boolean;
  /** The lowest quality the filter keeps; 999 keeps none. */
  miniRare: number;
  stopWhenPowerUp: boolean;
  /** A kept piece that raises the power is worn on the spot and the loop goes on. */
  autoWearStronger: boolean;
  bothOrOne: "one" | "both";
  attribute1: AutoAttributeRule;
  attribute2: AutoAttributeRule;
  speedEffect: boolean;
  /** Automatic chopping steps every 500 / speed ms. */
  speed: number;
}

export interface HaloData {
  exp: number;
  expMax: number;
  /** Reserved. */
  levelNum: number;
  chooseId: number;
  stage: number;
  level: number;
  levelMax: number;
  fastLevelUp: boolean;
}

export interface SettingData {
  userImage: number;
  /** Reserved. */
  treeImage: number;
}

/** A tower enemy's attributes, with its maximum health, picture, name and power fixed at generation. */
export interface EnemyAttribute extends AttributeRecord {
  hpMax: number;
  enemyImage: number;
  name: string;
  power: number;
}

export type EnemyWeaponSlot =
  { haveOldEquip: true; id: number; name: string; rare: number; png: number } | { haveOldEquip: false };

export type EnemyAnimalSlot =
  | { haveAnimal: true; id: number; name: string; rare: number; png: number; type: "choose" | "together" }
  | { haveAnimal: false };

export interface EnemyData {
  attribute: EnemyAttribute;
  /** Exactly three weapon slots. */
  oldEquipData: EnemyWeaponSlot[];
  /** Exactly two partner slots: main, then assisting. */
  animalData: EnemyAnimalSlot[];
}
