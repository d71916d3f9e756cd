import { useMemo, type ReactNode } from "react";
import type { UserData } from "../../data/userData";
import { canBreakthrough, LAST_STAGE_LEVEL_NUM, userData2HeroLevelDetail } from "../../rules/hero/heroLevel";
import { userData2RealAttribute } from "../../rules/hero/realAttribute";
import { Button } from "../../ui/Button";
import { hintHost } from "../../ui/HintBubble";
import { Pressable } from "../../ui/Pressable";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { num2ChineseNum } from "../../util/timeLabels";
import styles from "./HeroPanel.module.css";

export interface HeroPanelProps {
  userData: UserData;
  onPressAttributeDetail: () => void;
  onPressNextStage: () => void;
  /** A first-run hint standing above 渡劫. */
  nextStageHint?: ReactNode;
}

/** What the 渡劫 button's name goes on with while a breakthrough is allowed. */
const BREAKTHROUGH_BADGE = "（可渡劫）";

/** The level line: level, realm and place in the stage; past the thirty stages, endless mode. */
export function userData2LevelLine(userData: UserData): string {
  const { levelNum, floorNum } = userData.attribute;
  if (levelNum > LAST_STAGE_LEVEL_NUM) return `${levelNum}级 成仙 无尽模式`;
  return `${levelNum}级 ${userData2HeroLevelDetail(userData)} ${num2ChineseNum(floorNum)}阶`;
}

/** The hero's level, experience bar, health and attack, and the way to the breakthrough. */
export function HeroPanel({
  userData,
  onPressAttributeDetail,
  onPressNextStage,
  nextStageHint,
}: HeroPanelProps) {
  // Summing every source of attributes is the panel's one costly step; once per record.
  const hero = useMemo(() => userData2RealAttribute(userData), [userData]);
  const fill = hero.expMax > 0 ? Math.min(1, Math.max(0, hero.exp / hero.expMax)) : 1;
  const hp = num2ChineseLabel(Math.floor(hero.hp * (1 + hero.hpPercent / 100)), 1);
  const atk = num2ChineseLabel(Math.floor(hero.atk * (1 + hero.atkPercent / 100)), 1);
  return (
    <div className={styles.panel}>
      <div className={styles.levelLine}>{userData2LevelLine(userData)}</div>
      {/* The hint above 渡劫 stands on the row, clear of the bar however tall the row grows. */}
      <div className={`${styles.row} ${hintHost}`}>
        <Pressable className={styles.block} onPress={onPressAttributeDetail}>
          <span
            className={styles.bar}
            role="progressbar"
            aria-label="经验"
            aria-valuemin={0}
            aria-valuemax={hero.expMax}
            aria-valuenow={hero.exp}
          >
            <span className={styles.fill} style={{ width: `${fill * 100}%` }} />
            <span className={styles.barText}>{`${hero.exp} / ${hero.expMax}`}</span>
          </span>
          <span className={styles.values}>
            <span>{"生命：" + hp}</span>
            <span>{"攻击：" + atk}</span>
            <span className={styles.hint}>点击查看更多属性</span>
          </span>
        </Pressable>
        {hero.levelNum <= LAST_STAGE_LEVEL_NUM ? (
          <div className={styles.nextStage}>
            <Button
              text="渡劫"
              badge={canBreakthrough(userData.attribute) ? BREAKTHROUGH_BADGE : undefined}
              onPress={onPressNextStage}
            />
          </div>
        ) : null}
        {nextStageHint}
      </div>
    </div>
  );
}
