import type { ReactNode } from "react";
import { animalImageId2Image } from "../../image/catalogues";
import { PictureCard } from "../../ui/PictureCard";

/** A partner card's side in pixels: a detail, a grid of four across a small phone, a handbook row. */
const FRAME_SIZES = { large: 110, medium: 72, small: 58 } as const;

export interface AnimalCardProps {
  /** A table row, an offer or a partner view; none draws an empty grey square. */
  animal?: { png: number; rare: number; name: string } | false;
  /** The name line below the square. */
  showName?: boolean;
  size?: keyof typeof FRAME_SIZES;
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
  const touchable = onPress !== undefined || onLongPress !== undefined;
  return (
    <PictureCard
      image={animal ? animalImageId2Image(animal.png) || undefined : undefined}
      alt={animal && !showName ? animal.name : ""}
      rare={animal ? animal.rare : 0}
      name={showName && animal ? animal.name : undefined}
      size={FRAME_SIZES[size]}
      overlay={overlay}
      onPress={onPress}
      onLongPress={onLongPress}
      aria-label={ariaLabel ?? (touchable && !animal ? "空" : undefined)}
    >
      {children}
    </PictureCard>
  );
}
