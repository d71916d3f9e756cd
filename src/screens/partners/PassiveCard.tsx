/*
 * Draws one passive as a pressable card coloured by its quality, or an empty square when there is
 * no passive.
 */
import type { AnimalPassiveRow } from "../../data/animalPassiveList";
import { Pressable } from "../../ui/Pressable";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import styles from "./PassiveCard.module.css";
import { readableTextColor } from "../../ui/contrast";

export interface PassiveCardProps {
  /** None draws an empty grey square. */
  row: Readonly<AnimalPassiveRow> | undefined;
  /** Passive quality 1..4. */
  rare: number;
  /**
   * Shown in the badge and passed to onPress, whose caller may tell another level.
   */
  level: number;
  onPress?: (row: Readonly<AnimalPassiveRow>, rare: number, level: number) => void;
}

/** A passive: its name in two lines on its quality's colours, the level in a round badge. */
export function PassiveCard({ row, rare, level, onPress }: PassiveCardProps) {
  // The empty square is a plain span, so it can't be pressed and onPress always receives a real
  // row.
  if (!row) return <span className={`${styles.card} ${styles.empty}`} aria-hidden="true" />;
  // Also fills the badge, so the badge's text colour is derived from it, and only when the quality
  // has a colour.
  const borderColor = level2BorderColor(rare);
  return (
    <Pressable
      className={styles.card}
      style={{ borderColor, backgroundColor: level2BackgroundColor(rare) }}
      aria-label={`${row.name} ${level}级`}
      onPress={() => onPress?.(row, rare, level)}
    >
      <span className={styles.name}>{row.name.slice(0, 2)}</span>
      <span className={styles.name}>{row.name.slice(2, 4)}</span>
      <span
        className={styles.badge}
        style={{ backgroundColor: borderColor, color: borderColor && readableTextColor(borderColor) }}
      >
        {level}
      </span>
    </Pressable>
  );
}
