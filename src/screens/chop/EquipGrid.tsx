/*
 * Draws the worn pieces and the three feature tiles as one grid and reports a press on either kind
 * of tile through a single handler. The component holds no state: slots, labels and level come in
 * as props, and only the rows and the border colours are worked out here. The memo comparison
 * stands between the parent and the drawing, so whatever the drawing reads must also be compared
 * there, or a change would leave the old picture standing.
 */
import { memo } from "react";
import type { EquipSlot } from "../../data/userData";
import { color2Value } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import type { ChopTile } from "./chopSession";
import styles from "./EquipGrid.module.css";
import { ANIMAL_TILE, HALO_TILE, OLD_EQUIP_TILE, type FeatureTile } from "../../rules/chop/featureTiles";
import { QualityTile, qualityTile2Label } from "../../ui/QualityTile";

export interface EquipGridProps {
  /** The twelve worn slots of the record. */
  equipList: readonly EquipSlot[];
  /**
   * The labels may hold line breaks, which the tile's aria-label replaces with spaces.
   */
  horseLabel: string;
  animalLabel: string;
  oldEquipLabel: string;
  /** The hero's level, for the feature tiles' borders. */
  levelNum: number;
  /**
   * Compared by identity, so the parent must pass the same function each time or the grid redraws.
   * After a skipped redraw, the slot handed over still belongs to an earlier copy of the record:
   * equal in the compared fields, but not the same object.
   */
  onPressEquipDetail: (tile: ChopTile) => void;
}

/**
 * Three rows of four cover indices 0 to 11; a slot beyond that would not be drawn.
 */
const SLOTS_PER_ROW = 4;
/**
 * The position here is the row number, which also picks the slots: row 1 takes indices 4 to 7 and
 * ends with the animal tile.
 */
const ROW_FEATURES: readonly (readonly [FeatureTile, "horseLabel" | "animalLabel" | "oldEquipLabel"])[] = [
  [HALO_TILE, "horseLabel"],
  [ANIMAL_TILE, "animalLabel"],
  [OLD_EQUIP_TILE, "oldEquipLabel"],
];

function sameSlot(a: EquipSlot, b: EquipSlot): boolean {
  if (a.id !== b.id || a.name !== b.name || a.have !== b.have || a.level !== b.level || a.rare !== b.rare) {
    return false;
  }
  const x = a.attribute;
  const y = b.attribute;
  // A slot without attributes holds false, so two of them match and one never matches a slot that
  // has them.
  if (x === false || y === false) return x === y;
  return (
    x.hp === y.hp &&
    x.atk === y.atk &&
    x.def === y.def &&
    x.speed === y.speed &&
    x.superType === y.superType &&
    x.superValue === y.superValue &&
    x.reduceType === y.reduceType &&
    x.reduceValue === y.reduceValue
  );
}

/**
 * Every chop hands over a fresh copy of the record, so the slots are compared by value: the grid
 * redraws only when a worn piece or a label really changed.
 */
export function sameEquipGridProps(a: EquipGridProps, b: EquipGridProps): boolean {
  // For the level only the side of each unlock level counts: with an unlock at 20, going from 1 to
  // 19 compares false with false and redraws nothing. The lengths are compared before the slots,
  // so the index into the second list always exists.
  return (
    a.horseLabel === b.horseLabel &&
    a.animalLabel === b.animalLabel &&
    a.oldEquipLabel === b.oldEquipLabel &&
    a.onPressEquipDetail === b.onPressEquipDetail &&
    a.levelNum >= HALO_TILE.unlockLevel === b.levelNum >= HALO_TILE.unlockLevel &&
    a.levelNum >= ANIMAL_TILE.unlockLevel === b.levelNum >= ANIMAL_TILE.unlockLevel &&
    a.levelNum >= OLD_EQUIP_TILE.unlockLevel === b.levelNum >= OLD_EQUIP_TILE.unlockLevel &&
    a.equipList.length === b.equipList.length &&
    a.equipList.every((slot, i) => sameSlot(slot, b.equipList[i]!))
  );
}

/** Three rows of four slot tiles and one feature tile two tiles wide. */
export const EquipGrid = memo(function EquipGrid(props: EquipGridProps) {
  const { equipList, levelNum, onPressEquipDetail } = props;
  return (
    <div className={styles.grid}>
      {ROW_FEATURES.map(([feature, labelKey], row) => {
        // This changes only the border; a locked tile still passes its press on to the handler.
        const unlocked = levelNum >= feature.unlockLevel;
        return (
          <div key={feature.route} className={styles.row}>
            {equipList.slice(row * SLOTS_PER_ROW, (row + 1) * SLOTS_PER_ROW).map((slot) => (
              <Pressable
                key={slot.id}
                className={styles.slot}
                aria-label={qualityTile2Label(slot)}
                onPress={() => onPressEquipDetail(slot)}
              >
                <QualityTile entry={slot} />
              </Pressable>
            ))}
            <Pressable
              className={styles.feature}
              style={{ borderColor: unlocked ? "#000000" : color2Value("black_3Background") }}
              aria-label={props[labelKey].replace(/\n/g, " ")}
              onPress={() => onPressEquipDetail(feature)}
            >
              {props[labelKey]}
            </Pressable>
          </div>
        );
      })}
    </div>
  );
}, sameEquipGridProps);
