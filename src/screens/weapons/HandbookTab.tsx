/*
 * Filters the weapon table once per rarity, draws a card for each match and hands the pressed row
 * to the handbook detail as route data, without reading what the player holds.
 */
import { memo } from "react";
import { router } from "../../app/router";
import { oldEquipList, type OldEquipRow } from "../../data/oldEquipList";
import { rareNum2Name } from "../../ui/rarity";
import { ScrollView } from "../../ui/ScrollView";
import styles from "./HandbookTab.module.css";
import { OldEquipCard } from "./OldEquipCard";

/**
 * This order is the order of the sections; a row whose rarity is not listed here would not be
 * shown.
 */
const RARES = [5, 4, 3, 2, 1] as const;

/**
 * The row goes over as it stands, without level or fragments.
 */
const onPressHandbook = (row: Readonly<OldEquipRow>) =>
  router.push("lumenfoldOldEquipDetail", { oldEquipData: row });

/** The handbook: every weapon under its rarity, mythic first, three to a row. */
export const HandbookTab = memo(function HandbookTab() {
  return (
    <ScrollView>
      {RARES.map((rare) => (
        <section key={rare} className={styles.section} aria-label={rareNum2Name(rare)}>
          <h2 className={styles.heading}>{rareNum2Name(rare)}</h2>
          <div className={styles.grid}>
            {oldEquipList
              .filter((row) => row.rare === rare)
              .map((row) => (
                <OldEquipCard
                  key={row.id}
                  weapon={row}
                  size={80}
                  heavy
                  caption={row.name}
                  onPress={() => onPressHandbook(row)}
                />
              ))}
          </div>
        </section>
      ))}
    </ScrollView>
  );
});
