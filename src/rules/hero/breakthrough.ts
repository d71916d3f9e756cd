import { heroLevelList } from "../../data/heroLevelList";
import type { HeroLevelFields, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { BREAKTHROUGH_BONUS, canBreakthrough, heroBreakthrough, level2HeroLevelData } from "./heroLevel";
import { notice, refuse, type Outcome } from "../core/outcome";

/**
 * The breakthrough (渡劫) at the end of a stage: refused until the stage's last floor is reached with
 * the experience full. The label is the chop's, as the breakthrough screen has always dispatched it.
 */
export function breakthrough(UserData: Readonly<UserData>): Outcome {
  if (!canBreakthrough(UserData.attribute))
    return refuse("还未满足渡劫条件", "到达瓶颈期后点击按钮渡劫（界面制作中）");
  return {
    ok: true,
    userData: heroBreakthrough(deepCopy(UserData) as UserData),
    label: "砍树",
    notice: notice("success", "渡劫成功"),
  };
}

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
  hero.hpPercent += BREAKTHROUGH_BONUS;
  hero.atkPercent += BREAKTHROUGH_BONUS;
  hero.defPercent += BREAKTHROUGH_BONUS;
  hero.speedPercent += BREAKTHROUGH_BONUS;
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
