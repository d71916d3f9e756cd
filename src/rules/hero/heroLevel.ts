import { heroLevelList, type HeroLevelRow } from "../../data/heroLevelList";
import type { HeroLevelFields, UserData } from "../../data/userData";
import { capValue } from "../../util/valueCap";

/** The last level of the thirty stages; beyond it the hero is in endless mode. */
export const LAST_STAGE_LEVEL_NUM = 585;
/** Levels per stage in endless mode. */
const ENDLESS_FLOOR_NUM_MAX = 10000;
/** From this level on even a full stage no longer holds the hero back. */
const BOTTLENECK_LEVEL_NUM_LIMIT = 10000;
/** Each breakthrough adds this many points to each of the four bonuses. */
export const BREAKTHROUGH_BONUS = 10;

const STAGE_SUFFIX: Readonly<Record<number, string>> = { 1: "前期", 2: "中期" };
const LATE_STAGE_SUFFIX = "后期";

/** The realm table row of a realm and stage; undefined past the table. */
export function level2HeroLevelData({
  level,
  stage,
}: {
  level: number;
  stage: number;
}): Readonly<HeroLevelRow> | undefined {
  return heroLevelList[(level - 1) * 3 + stage - 1];
}

/** Experience needed to leave level `levelNum` of the given realm and stage. */
export function level2ExpMax({
  level,
  stage,
  levelNum,
}: {
  level: number;
  stage: number;
  levelNum: number;
}): number {
  // Capped: a damaged save's level of 1e308 would need Infinity, which JSON stores as null.
  if (levelNum > LAST_STAGE_LEVEL_NUM) return capValue(1200 + (levelNum - LAST_STAGE_LEVEL_NUM) * 5);
  const row = level2HeroLevelData({ level, stage });
  if (!row) return 0;
  return row[`type${levelNum - row.levelNum + 1}`] ?? 0;
}

/**
 * Adds experience to the hero of the given save record copy, levelling up within the current stage;
 * changes the copy in place and returns it. At the stage's last level the experience piles up until
 * a breakthrough. A leftover exactly equal to the next need stays as a full bar until the next gain.
 */
export function addUserExp({ newUserData, exp }: { newUserData: UserData; exp: number }): UserData {
  const hero = newUserData.attribute;
  let amount = exp;
  // No stage holds more levels than an endless one, so no gain climbs more; a damaged save's
  // experience of 1e308, which subtracting a level's need leaves as it is, stops there too.
  for (let levelUps = 0; levelUps < ENDLESS_FLOOR_NUM_MAX; levelUps++) {
    const atBottleneck = hero.floorNum === hero.floorNumMax && hero.levelNum < BOTTLENECK_LEVEL_NUM_LIMIT;
    if (hero.exp + amount < hero.expMax || atBottleneck) {
      hero.exp += amount;
    } else {
      hero.exp = hero.exp + amount - hero.expMax;
      hero.levelNum += 1;
      hero.expMax = level2ExpMax(hero);
      hero.floorNum += 1;
    }
    // A damaged save's level past its stage's last would never meet it.
    if (!(hero.exp > hero.expMax && hero.floorNum < hero.floorNumMax)) return newUserData;
    amount = 0;
  }
  return newUserData;
}

/** The realm label, such as 炼气前期; without a stage, the realm name alone. */
export function heroLevel2Label(level: number, stage?: number): string {
  const name = heroLevelList.find((row) => row.level === level)?.name ?? "";
  if (stage === undefined) return name;
  return name + (STAGE_SUFFIX[stage] ?? LATE_STAGE_SUFFIX);
}

/** The hero's realm label as the screens show it. */
export function userData2HeroLevelDetail(userData: Readonly<UserData>): string {
  const hero = userData.attribute;
  return hero.crossFinalLevel ? "真仙境" : heroLevel2Label(hero.level, hero.stage);
}

/** A breakthrough needs the stage's last level and a full experience bar. */
export function canBreakthrough(hero: Readonly<HeroLevelFields>): boolean {
  return hero.exp >= hero.expMax && hero.floorNum >= hero.floorNumMax;
}

/**
 * The breakthrough (渡劫) to the next stage, on the given save record copy, changed in place and
 * returned. Check `canBreakthrough` first. Leftover experience is spent on the new stage at once.
 */
export function heroBreakthrough(userDataCopy: UserData): UserData {
  const hero = userDataCopy.attribute;
  hero.levelNum += 1;
  hero.exp -= hero.expMax;
  if (hero.stage < 3) {
    hero.stage += 1;
  } else {
    hero.stage = 1;
    hero.level += 1;
  }
  hero.expMax = level2ExpMax(hero);
  hero.floorNum = 1;
  hero.floorNumMax =
    hero.levelNum <= LAST_STAGE_LEVEL_NUM
      ? (level2HeroLevelData(hero)?.floorNumMax ?? ENDLESS_FLOOR_NUM_MAX)
      : ENDLESS_FLOOR_NUM_MAX;
  hero.atkPercent += BREAKTHROUGH_BONUS;
  hero.defPercent += BREAKTHROUGH_BONUS;
  hero.hpPercent += BREAKTHROUGH_BONUS;
  hero.speedPercent += BREAKTHROUGH_BONUS;
  return addUserExp({ newUserData: userDataCopy, exp: 0 });
}
