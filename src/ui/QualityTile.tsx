import type { CSSProperties } from "react";
import { equipRare2Data, equipRare2StarCount } from "../rules/chop/equip";
import { color2Value } from "./palette";
import { level2EquipColor } from "./rarity";
import styles from "./QualityTile.module.css";

/** What a tile needs of a piece: a worn slot entry, or a new piece under its slot's name. */
export interface QualityTileEntry {
  rare: number;
  level: number;
  /** The slot's name. */
  name: string;
  /** False for an empty slot, which shows its name only. */
  have: boolean;
}

export interface QualityTileProps {
  entry: QualityTileEntry;
  /** The tile's side; it fills its box when not given. */
  size?: number | string;
  /** The piece card's big tile. */
  large?: boolean;
}

/**
 * A label for screen readers, since the tile's text runs together: quality, slot and level, in the
 * order they are drawn, so the words a player sees are the words that name it.
 */
export function qualityTile2Label(entry: QualityTileEntry): string {
  if (!entry.have) return entry.name;
  return `${equipRare2Data(entry.rare)?.name ?? ""} ${entry.name} ${entry.level}级`;
}

/**
 * How a piece's quality is shown: the quality name over the slot name, the level in the corner,
 * stars from quality 10, and the quality's colours. An empty slot shows its name in grey.
 */
export function QualityTile({ entry, size, large = false }: QualityTileProps) {
  const className = large ? `${styles.tile} ${styles.large}` : styles.tile;
  const box: CSSProperties = size === undefined ? {} : { width: size, height: size };
  if (!entry.have) {
    const grey = color2Value("black_3Background");
    return (
      <span className={`${className} ${styles.empty}`} style={{ ...box, borderColor: grey, color: grey }}>
        <span className={styles.text}>{entry.name}</span>
      </span>
    );
  }
  const colors = level2EquipColor(entry.rare);
  const stars = equipRare2StarCount(entry.rare);
  return (
    <span
      className={className}
      style={{
        ...box,
        borderColor: colors?.borderColor,
        color: colors?.textColor,
        backgroundColor: colors?.backgroundColor,
      }}
    >
      {stars > 0 ? <span className={styles.stars}>{"★".repeat(stars)}</span> : null}
      <span className={styles.text}>{`${equipRare2Data(entry.rare)?.name ?? ""}\n${entry.name}`}</span>
      <span className={styles.level}>{entry.level}</span>
    </span>
  );
}
