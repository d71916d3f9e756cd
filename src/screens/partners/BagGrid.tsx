import { memo } from "react";
import type { AnimalEntry } from "../../data/userData";
import { animal2Data } from "../../rules/partners/animal";
import { AnimalCard } from "./AnimalCard";
import styles from "./BagGrid.module.css";

export interface BagGridProps {
  animalList: readonly AnimalEntry[];
  chooseIndex: number | false;
  togetherIndex: number | false;
  selected: number;
  onChoose: (index: number) => void;
}

/**
 * Every partner in bag order: the selected one with a white dot, the main and assisting ones marked.
 * A chop shares the bag with the record before it, so the grid draws again only when the bag, the
 * roles or the selection change, never on a chop.
 */
export const BagGrid = memo(function BagGrid({
  animalList,
  chooseIndex,
  togetherIndex,
  selected,
  onChoose,
}: BagGridProps) {
  return (
    <ul className={styles.grid} aria-label="伙伴列表">
      {animalList.map((entry, index) => {
        const animal = animal2Data(entry);
        const role = index === chooseIndex ? "上阵中" : index === togetherIndex ? "协同中" : undefined;
        const label = `${entry.star}星${entry.level}级`;
        return (
          <li key={index} className={styles.item}>
            <AnimalCard
              animal={animal}
              size="small"
              aria-label={`${animal ? animal.name : ""} ${label}${role ? " " + role : ""}`}
              onPress={() => onChoose(index)}
              overlay={
                <>
                  {index === selected ? <span className={styles.dot} aria-hidden="true" /> : null}
                  {role ? <span className={styles.role}>{role}</span> : null}
                </>
              }
            >
              {label}
            </AnimalCard>
          </li>
        );
      })}
    </ul>
  );
});
