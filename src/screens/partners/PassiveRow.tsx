import type { PassiveEntry } from "../../data/userData";
import { showNotice } from "../../app/applyOutcome";
import { passive2Notice, passive2Row } from "./animalLabels";
import { PassiveCard } from "./PassiveCard";
import styles from "./PassiveRow.module.css";

/**
 * A partner's four passives. A tap tells the passive at `noticeLevel` when given (1 in recruitment),
 * else at its own level.
 */
export function PassiveRow({
  passiveList,
  noticeLevel,
  label = "被动技能",
}: {
  passiveList: readonly PassiveEntry[];
  noticeLevel?: number;
  label?: string;
}) {
  return (
    <div className={styles.row} role="group" aria-label={label}>
      {passiveList.map((passive, slot) => (
        <PassiveCard
          key={slot}
          row={passive2Row(passive)}
          rare={passive.rare}
          level={passive.level}
          onPress={(row, rare, level) => showNotice(passive2Notice(row, rare, noticeLevel ?? level))}
        />
      ))}
    </div>
  );
}
