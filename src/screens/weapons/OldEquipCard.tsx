import type { CSSProperties, ReactNode } from "react";
import type { OldEquipRow } from "../../data/oldEquipList";
import { oldEquipImageId2Image } from "../../image/catalogues";
import { palette } from "../../ui/palette";
import { readableTextColor } from "../../ui/contrast";
import { Pressable } from "../../ui/Pressable";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import styles from "./OldEquipCard.module.css";

export interface OldEquipCardProps {
  /** The weapon shown; none draws the empty card of an empty slot. */
  weapon?: Pick<OldEquipRow, "name" | "rare" | "png">;
  /** The side of the square, in pixels. */
  size: number;
  /** A line under the card, black unless `captionColor` says otherwise. */
  caption?: ReactNode;
  captionColor?: string;
  /** A small text in the lower left corner, such as the level. */
  badge?: ReactNode;
  /** A heavier frame, as the handbook draws its weapons. */
  heavy?: boolean;
  /** What sits beneath the card outside its touchable part, such as a fragment bar. */
  children?: ReactNode;
  onPress?: () => void;
  /**
   * The card's name for assistive technology; unless given, the weapon's name followed by the badge
   * it shows ("冰心琴 20级"), so that what a player reads on the card is in its name.
   */
  "aria-label"?: string;
}

/**
 * The tile every weapon screen shows a weapon by: its picture in a frame of its rarity's border
 * colour, or an empty slot's "+" in the colours of rarity 0.
 */
export function OldEquipCard({
  weapon,
  size,
  caption,
  captionColor = palette.blackText,
  badge,
  heavy = false,
  children,
  onPress,
  "aria-label": ariaLabel,
}: OldEquipCardProps) {
  const image = weapon ? oldEquipImageId2Image(weapon.png) : false;
  const rare = weapon ? weapon.rare : 0;
  const frameStyle: CSSProperties = {
    width: size,
    height: size,
    borderColor: level2BorderColor(rare) ?? level2BorderColor(0),
    backgroundColor: weapon ? "#ffffff" : level2BackgroundColor(0),
  };
  const face = (
    <>
      <span className={heavy ? `${styles.frame} ${styles.heavy}` : styles.frame} style={frameStyle}>
        {image ? (
          <img className={styles.picture} src={image} alt="" draggable={false} />
        ) : weapon ? null : (
          <span className={styles.plus} style={{ fontSize: size * 0.5 }} aria-hidden="true">
            +
          </span>
        )}
        {badge !== undefined ? (
          <span
            className={styles.badge}
            style={{
              backgroundColor: frameStyle.borderColor,
              color: frameStyle.borderColor && readableTextColor(frameStyle.borderColor),
            }}
          >
            {badge}
          </span>
        ) : null}
      </span>
      {caption !== undefined ? (
        <span className={styles.caption} style={{ color: captionColor }}>
          {caption}
        </span>
      ) : null}
    </>
  );
  const badgeText = typeof badge === "string" || typeof badge === "number" ? String(badge) : undefined;
  const label = ariaLabel ?? (weapon && [weapon.name, badgeText].filter(Boolean).join(" "));
  return (
    <div className={styles.card} style={{ width: size }}>
      {onPress ? (
        <Pressable className={styles.face} onPress={onPress} aria-label={label}>
          {face}
        </Pressable>
      ) : (
        <div
          className={styles.face}
          role={weapon ? "img" : undefined}
          aria-label={weapon ? label : undefined}
        >
          {face}
        </div>
      )}
      {children}
    </div>
  );
}
