import type { CSSProperties, ReactNode } from "react";
import { animalImageId2Image } from "../../image/catalogues";
import { Pressable } from "../../ui/Pressable";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import styles from "./AnimalCard.module.css";

export interface AnimalCardProps {
  /** A table row, an offer or a partner view; none draws an empty grey square. */
  animal?: { png: number; rare: number; name: string } | false;
  /** The name line below the square. */
  showName?: boolean;
  size?: "large" | "medium" | "small";
  /** Marks laid over the square's corners (the selection dot, the role). */
  overlay?: ReactNode;
  /** A line beneath the card: stars and level. */
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  "aria-label"?: string;
}

/** A partner's picture in a square framed in its rarity's colour, optionally with its name below. */
export function AnimalCard({
  animal,
  showName = false,
  size = "medium",
  overlay,
  children,
  onPress,
  onLongPress,
  "aria-label": ariaLabel,
}: AnimalCardProps) {
  const image = animal ? animalImageId2Image(animal.png) : false;
  const frame: CSSProperties = animal
    ? { borderColor: level2BorderColor(animal.rare), backgroundColor: level2BackgroundColor(animal.rare) }
    : {};
  const face = (
    <>
      <span className={animal ? styles.frame : `${styles.frame} ${styles.empty}`} style={frame}>
        {animal && image ? (
          <img className={styles.picture} src={image} alt={showName ? "" : animal.name} draggable={false} />
        ) : null}
        {overlay}
      </span>
      {showName && animal ? <span className={styles.name}>{animal.name}</span> : null}
    </>
  );
  const touchable = onPress !== undefined || onLongPress !== undefined;
  return (
    <div className={`${styles.card} ${styles[size]}`}>
      {touchable ? (
        <Pressable
          className={styles.face}
          onPress={onPress}
          onLongPress={onLongPress}
          aria-label={ariaLabel ?? (animal ? undefined : "空")}
        >
          {face}
        </Pressable>
      ) : (
        <div className={styles.face}>{face}</div>
      )}
      {children !== undefined && children !== null ? <div className={styles.beneath}>{children}</div> : null}
    </div>
  );
}
