import type { CSSProperties, ReactNode } from "react";
import { palette } from "./palette";
import { Pressable } from "./Pressable";
import styles from "./PictureCard.module.css";
import { level2BackgroundColor, level2BorderColor } from "./rarity";
import { readableTextColor } from "./contrast";

export interface PictureCardProps {
  /** The picture's address; without one the frame shows `placeholder` (an empty slot). */
  image?: string;
  /** What the picture shows, for a card without a name line; with a name the name says it. */
  alt?: string;
  /** Rarity tier 0 to 5: the frame's border and ground. Any other tier is drawn as tier 0. */
  rare: number;
  /** The name line, under the frame unless `namePosition` says over it. */
  name?: ReactNode;
  namePosition?: "below" | "above";
  /** Black unless given (white over a dimmed overlay). */
  nameColor?: string;
  /** A small badge in a corner of the frame, such as the level ("5级"). */
  badge?: ReactNode;
  /** The lower left corner unless given; a passive's round level badge sits at the top right. */
  badgeCorner?: "bottomLeft" | "topRight";
  /** What an empty frame shows, such as a large "+". */
  placeholder?: ReactNode;
  /** A small line beneath the card, outside its touchable part: a text or a fragment bar. */
  children?: ReactNode;
  /**
   * A tap on the line beneath presses the card too. The line stays outside the button, so what it
   * says (a name, a fragment bar) is read as itself; the button is still the card's one control.
   */
  pressBeneath?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** A large card for a slot or a detail, a small one for a list, or the frame's side in pixels. */
  size?: "large" | "small" | number;
  /** A heavier frame, as the handbooks draw their entries. */
  heavy?: boolean;
  /** The frame's ground, the tier's own unless given (a weapon's picture stands on white). */
  ground?: string;
  /** Marks laid over the frame's corners, such as a selection dot or a role. */
  overlay?: ReactNode;
  /**
   * A touchable card's name when its picture, badge and name line do not say it; on a card that is
   * only looked at, the name of the picture it shows.
   */
  "aria-label"?: string;
}

const tierColors = (rare: number) => ({
  borderColor: level2BorderColor(rare) ?? level2BorderColor(0),
  backgroundColor: level2BackgroundColor(rare) ?? level2BackgroundColor(0),
});

/** A frame with neither picture nor placeholder is a place with nothing in it: grey. */
const EMPTY_COLORS = { borderColor: "#9d9d9d", backgroundColor: "#eaeaea" };

const sizeClass = { large: styles.large, small: styles.small };

/**
 * A picture in a frame of its rarity's colours (a divine weapon, a partner), with an optional name
 * line, corner badge and a line beneath. Touchable when it has `onPress` or `onLongPress`.
 */
export function PictureCard({
  image,
  alt = "",
  rare,
  name,
  namePosition = "below",
  nameColor = palette.blackText,
  badge,
  badgeCorner = "bottomLeft",
  placeholder,
  children,
  pressBeneath = false,
  onPress,
  onLongPress,
  size = "large",
  heavy = false,
  ground,
  overlay,
  "aria-label": ariaLabel,
}: PictureCardProps) {
  const empty = !image && (placeholder === undefined || placeholder === null);
  const colors = empty
    ? EMPTY_COLORS
    : { ...tierColors(rare), ...(ground ? { backgroundColor: ground } : {}) };
  const hasName = name !== undefined && name !== null && name !== "";
  const nameLine = hasName ? (
    <span className={styles.name} style={{ color: nameColor }}>
      {name}
    </span>
  ) : null;
  const face = (
    <>
      {namePosition === "above" ? nameLine : null}
      <span className={heavy ? `${styles.frame} ${styles.heavy}` : styles.frame} style={colors}>
        {image ? (
          <img className={styles.picture} src={image} alt={alt} draggable={false} />
        ) : (
          <span className={styles.placeholder} aria-hidden="true">
            {placeholder}
          </span>
        )}
        {badge !== undefined && badge !== null && badge !== "" ? (
          <span
            className={`${styles.badge} ${badgeCorner === "topRight" ? styles.topRight : styles.bottomLeft}`}
            style={{
              backgroundColor: colors.borderColor,
              color: colors.borderColor && readableTextColor(colors.borderColor),
            }}
          >
            {badge}
          </span>
        ) : null}
        {overlay}
      </span>
      {namePosition === "below" ? nameLine : null}
    </>
  );
  const touchable = onPress !== undefined || onLongPress !== undefined;
  const beneathPressed = pressBeneath && onPress !== undefined;
  return (
    <div
      className={typeof size === "number" ? styles.card : `${styles.card} ${sizeClass[size]}`}
      style={typeof size === "number" ? ({ "--frame-size": `${size}px` } as CSSProperties) : undefined}
    >
      {touchable ? (
        <Pressable className={styles.face} onPress={onPress} onLongPress={onLongPress} aria-label={ariaLabel}>
          {face}
        </Pressable>
      ) : (
        <div className={styles.face} role={ariaLabel ? "img" : undefined} aria-label={ariaLabel}>
          {face}
        </div>
      )}
      {children !== undefined && children !== null ? (
        <div
          className={beneathPressed ? `${styles.beneath} ${styles.pressed}` : styles.beneath}
          onClick={beneathPressed ? onPress : undefined}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}
