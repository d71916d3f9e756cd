/*
 * Draws a fixed reference page from the static partner and passive tables, reading nothing from
 * the player's save. Partners are grouped by rarity and open a detail screen when pressed;
 * passives are repeated for each quality and tell their effect in a notice. The component takes no
 * props, so memo spares it a redraw when its parent renders.
 */
import { memo } from "react";
import { showNotice } from "../../app/applyOutcome";
import { router } from "../../app/router";
import { animalList } from "../../data/animalList";
import { animalPassiveList } from "../../data/animalPassiveList";
import { rareNum2Name } from "../../ui/rarity";
import { AnimalCard } from "./AnimalCard";
import { passive2Notice } from "./animalLabels";
import { PassiveCard } from "./PassiveCard";
import styles from "./HandbookTab.module.css";

/**
 * Sets the order of the sections, highest first. A partner whose rarity is not listed here would
 * not appear.
 */
const RARES = [5, 4, 3, 2, 1] as const;
/**
 * Passives stop at quality 4, matching the four value fields that passive2Notice reads.
 */
const PASSIVE_RARES = [4, 3, 2, 1] as const;
/** The handbook shows every passive at its highest level. */
const HANDBOOK_PASSIVE_LEVEL = 10;

/** Every partner kind by rarity, every passive by quality at level 10, and the partners' caps. */
export const HandbookTab = memo(function HandbookTab() {
  // The unlock levels and caps at the foot are plain text. The steps 20, 40 and 60 also stand in
  // BagTab's skillHint, so a change to them has to be made in both places.
  return (
    <div className={styles.tab}>
      {RARES.map((rare) => (
        <section key={rare} aria-label={rareNum2Name(rare)}>
          <h3 className={styles.heading}>{rareNum2Name(rare)}</h3>
          <div className={styles.grid}>
            {animalList
              .filter((row) => row.rare === rare)
              .map((row) => (
                <AnimalCard
                  key={row.id}
                  animal={row}
                  showName
                  size="small"
                  onPress={() => router.push("lumenfoldAnimalDetail", { animalData: row })}
                />
              ))}
          </div>
        </section>
      ))}
      <h3 className={styles.heading}>被动技能</h3>
      {PASSIVE_RARES.map((rare) => (
        <div key={rare} className={styles.passives} role="group" aria-label={`${rareNum2Name(rare)}被动`}>
          {animalPassiveList.map((row) => (
            <PassiveCard
              key={row.id}
              row={row}
              rare={rare}
              level={HANDBOOK_PASSIVE_LEVEL}
              onPress={() => showNotice(passive2Notice(row, rare, HANDBOOK_PASSIVE_LEVEL))}
            />
          ))}
        </div>
      ))}
      <h3 className={styles.heading}>主动技能解锁条件</h3>
      <p className={styles.line}>主动技能1级：招募后解锁</p>
      <p className={styles.line}>主动技能2级：伙伴20级解锁</p>
      <p className={styles.line}>主动技能3级：伙伴40级解锁</p>
      <p className={styles.line}>主动技能4级：伙伴60级解锁</p>
      <h3 className={styles.heading}>其他</h3>
      <p className={styles.line}>伙伴等级上限：200级</p>
      <p className={styles.line}>伙伴星级上限：40星（需要40只同名伙伴）</p>
    </div>
  );
});
