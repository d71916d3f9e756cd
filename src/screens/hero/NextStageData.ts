import { heroLevelList } from "../../data/heroLevelList";
import type { HeroLevelFields, UserData } from "../../data/userData";
import { level2HeroLevelData } from "../../rules/heroLevel";
import { deepCopy } from "../../util/deepCopy";

/** Each breakthrough raises each of the four bonuses by this many points. */
const STAGE_BONUS = 10;

/**
 * What the breakthrough screen shows as the next stage: a new copy of the record one stage on (from
 * a late stage, the next realm's early stage) with the four bonuses 10 points higher. The level,
 * the place in the stage and the experience stay: only the stage and what it adds are compared.
 */
export function userData2NextStageData(userData: Readonly<UserData>): UserData {
  const copy = deepCopy(userData) as UserData;
  const hero = copy.attribute;
  if (hero.stage < 3) {
    hero.stage += 1;
  } else {
    hero.stage = 1;
    hero.level += 1;
  }
  hero.hpPercent += STAGE_BONUS;
  hero.atkPercent += STAGE_BONUS;
  hero.defPercent += STAGE_BONUS;
  hero.speedPercent += STAGE_BONUS;
  return copy;
}

/**
 * The last level of a stage: its first level plus its levels, less one. The 成仙 realm has one row
 * for all its stages, whose cap (999999999) stands for no cap at all.
 */
export function stage2LevelCap({ level, stage }: Pick<HeroLevelFields, "level" | "stage">): number {
  const row = level2HeroLevelData({ level, stage }) ?? heroLevelList.find((entry) => entry.level === level);
  return row ? row.levelNum + row.floorNumMax - 1 : 0;
}
