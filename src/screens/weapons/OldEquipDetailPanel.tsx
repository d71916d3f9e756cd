/*
 * Draws a weapon's attributes and skill tiers for a level its caller chooses, so the same panel
 * serves the handbook and the bag. The passives are computed from id and level through
 * oldEquipPassiveValue, while the skill tiers come straight from the weapon's row and do not
 * depend on the level. It holds no state and reads no player record.
 */
import type { OldEquipRow } from "../../data/oldEquipList";
import { oldEquipPassiveValue } from "../../rules/weapons/oldEquip";
import { level2BackgroundColor, level2BorderColor, rareNum2Name } from "../../ui/rarity";
import { data2Label } from "../../util/data2Label";
import styles from "./OldEquipDetailPanel.module.css";
import { OldEquipCard } from "./OldEquipCard";
import { attribute2Name, passiveValue2Label, SKILL_TIER_CONDITIONS } from "./oldEquipLabels";

const PASSIVE_NUMS = [1, 2, 3, 4] as const;

/**
 * What a weapon gives at a level, as both detail screens show it: its picture beside a panel with
 * its name, rarity, level and four passives, then its four equip skill tiers.
 */
export function OldEquipDetailPanel({ weapon, level }: { weapon: Readonly<OldEquipRow>; level: number }) {
  // A rarity without colours of its own takes those of rarity 0, in the panel and in the tiers
  // alike.
  const colors = {
    borderColor: level2BorderColor(weapon.rare) ?? level2BorderColor(0),
    backgroundColor: level2BackgroundColor(weapon.rare) ?? level2BackgroundColor(0),
  };
  return (
    <>
      <div className={styles.top}>
        <OldEquipCard weapon={weapon} size={112} />
        <div className={styles.info} style={colors} aria-label="神兵属性">
          <div>{"名字：" + weapon.name}</div>
          <div>{"品质：" + (rareNum2Name(weapon.rare) ?? "")}</div>
          <div>{"等级：" + level}</div>
          {PASSIVE_NUMS.map((passiveNum) => {
            // A passive without a value gets no line. The key is the passive's number because an
            // attribute can occur twice: weapon 33 has 攻击加成 in two places.
            const passive = oldEquipPassiveValue({ id: weapon.id, level, passiveNum });
            if (!passive) return null;
            return (
              <div key={passiveNum}>
                {attribute2Name(passive.attribute) + "：" + passiveValue2Label(passive.value) + "%"}
              </div>
            );
          })}
        </div>
      </div>
      {weapon.value.map((value, i) => (
        <section key={i} className={styles.skill} style={colors} aria-label={"上阵技能（" + (i + 1) + "级）"}>
          <div className={styles.skillHead}>
            <span className={styles.skillTitle}>{"上阵技能（" + (i + 1) + "级）"}</span>
            <span className={styles.skillCondition}>{SKILL_TIER_CONDITIONS[i]}</span>
          </div>
          <div className={styles.skillText}>{data2Label({ label: weapon.label, value })}</div>
        </section>
      ))}
    </>
  );
}
