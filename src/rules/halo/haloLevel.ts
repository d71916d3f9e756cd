import type { HaloData, UserData } from "../../data/userData";
import { deepCopy } from "../../util/deepCopy";
import { haloId2Row, haloStage2Row } from "./halo";
import { notice, NOTHING_TO_DO, type Outcome, type Refusal } from "../core/outcome";

/** The halo's last stage: no levels to gain there and no advancement out of it. */
export const TOP_HALO_STAGE = 20;

type HaloProgress = Pick<HaloData, "stage" | "level" | "levelMax" | "exp" | "expMax">;

export const isHaloAtTop = (passiveData: Pick<HaloData, "stage">): boolean =>
  passiveData.stage >= TOP_HALO_STAGE;

/** The last level of the stage is full: the stage waits for its advancement. */
export const isHaloStageComplete = (passiveData: HaloProgress): boolean =>
  !isHaloAtTop(passiveData) &&
  passiveData.level === passiveData.levelMax &&
  passiveData.exp === passiveData.expMax;

/** The levels still to raise before the advancement, the current one counted; none at the top. */
export const haloLevelsLeft = (passiveData: HaloProgress): number =>
  isHaloAtTop(passiveData) ? 0 : passiveData.levelMax - passiveData.level + 1;

/** A shortage sends the player to the diamond shop, which sells both halo items. */
const haloShortage = (text1: string): Refusal => ({
  ok: false,
  notice: notice("info", text1, "已自动前往钻石商店"),
  route: "lumenfoldShop",
});

/**
 * Spends halo experience on the current level; the changed record is a new copy. Without quick
 * upgrade a press spends one point, and the press that pays the last missing point completes the
 * level; with quick upgrade a press completes the level when the points held suffice, else spends
 * them all. A completed last level stays full, waiting for the advancement.
 */
export function levelUpHalo(userData: Readonly<UserData>): Outcome {
  if (isHaloAtTop(userData.passiveData) || isHaloStageComplete(userData.passiveData)) return NOTHING_TO_DO;
  const held = userData.itemData.haloLevelUp;
  if (!(held >= 1)) return haloShortage("光环经验不足");
  const copy = deepCopy(userData) as UserData;
  const halo = copy.passiveData;
  // A damaged record may hold more points than the level needs; that level is then simply done.
  const missing = Math.max(0, halo.expMax - halo.exp);
  if (!halo.fastLevelUp && missing > 1) {
    copy.itemData.haloLevelUp -= 1;
    halo.exp += 1;
  } else if (held >= missing) {
    copy.itemData.haloLevelUp -= missing;
    if (halo.level >= halo.levelMax) {
      halo.exp = halo.expMax;
    } else {
      halo.exp = 0;
      halo.level += 1;
    }
  } else {
    halo.exp += held;
    copy.itemData.haloLevelUp = 0;
  }
  return { ok: true, userData: copy, label: "光环升级" };
}

/**
 * Leaves a complete stage for the next one, paying the stage's advancement stones: the next stage
 * starts at level 1 with no points, sized by its own row (no levels at all in the last stage).
 */
export function advanceHalo(userData: Readonly<UserData>): Outcome {
  const { passiveData } = userData;
  const row = haloStage2Row(passiveData.stage);
  const nextRow = haloStage2Row(passiveData.stage + 1);
  if (!row || !nextRow || !isHaloStageComplete(passiveData)) return NOTHING_TO_DO;
  if (!(userData.itemData.haloStarUp >= row.stageUpNum)) return haloShortage("光环进阶不足");
  const copy = deepCopy(userData) as UserData;
  copy.itemData.haloStarUp -= row.stageUpNum;
  Object.assign(copy.passiveData, {
    stage: nextRow.stage,
    level: 1,
    exp: 0,
    expMax: nextRow.levelUpExp,
    levelMax: nextRow.levelUpNeedTime,
  });
  return { ok: true, userData: copy, label: "光环进阶" };
}

/** The halo button: the advancement once the stage is complete, a level-up before; nothing at the top. */
export function raiseHalo(userData: Readonly<UserData>): Outcome {
  const { passiveData } = userData;
  if (isHaloAtTop(passiveData)) return NOTHING_TO_DO;
  return isHaloStageComplete(passiveData) ? advanceHalo(userData) : levelUpHalo(userData);
}

/** Chooses a halo, free and at any stage; choosing the chosen one again says so all the same. */
export function switchHalo(userData: Readonly<UserData>, id: number): Outcome {
  const halo = haloId2Row(id);
  if (!halo) return NOTHING_TO_DO;
  const copy = deepCopy(userData) as UserData;
  copy.passiveData.chooseId = halo.id;
  return { ok: true, userData: copy, label: "切换光环", notice: notice("info", "已切换至" + halo.name) };
}

/** Switches quick upgrade on or off, from the record as it is now. */
export function toggleHaloFastLevelUp(userData: Readonly<UserData>): Outcome {
  const copy = deepCopy(userData) as UserData;
  copy.passiveData.fastLevelUp = !copy.passiveData.fastLevelUp;
  return { ok: true, userData: copy, label: "切换是否快速升级" };
}
