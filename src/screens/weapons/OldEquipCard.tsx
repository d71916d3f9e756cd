import type { ReactNode } from "react";
import type { OldEquipRow } from "../../data/oldEquipList";
import { oldEquipImageId2Image } from "../../image/catalogues";
import { palette } from "../../ui/palette";
import { PictureCard } from "../../ui/PictureCard";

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
  /** What sits beneath the card, such as a fragment bar; outside its touchable part unless `pressBeneath`. */
  children?: ReactNode;
  /** A press on what sits beneath presses the card too (the bag's fragment bar). */
  pressBeneath?: boolean;
  onPress?: () => void;
  /**
   * The card's name for assistive technology; unless given, the weapon's name followed by the badge
   * it shows ("冰心琴 20级"), so that what a player reads on the card is in its name.
   */
  "aria-label"?: string;
}

/**
 * The tile every weapon screen shows a weapon by: its picture on white in a frame of its rarity's
 * border colour, or an empty slot's "+" in the colours of rarity 0.
 */
export function OldEquipCard({
  weapon,
  size,
  caption,
  captionColor = palette.blackText,
  badge,
  heavy = false,
  children,
  pressBeneath = false,
  onPress,
  "aria-label": ariaLabel,
}: OldEquipCardProps) {
  const badgeText = typeof badge === "string" || typeof badge === "number" ? String(badge) : undefined;
  const label = ariaLabel ?? (weapon ? [weapon.name, badgeText].filter(Boolean).join(" ") : undefined);
  return (
    <PictureCard
      image={weapon ? oldEquipImageId2Image(weapon.png) || undefined : undefined}
      rare={weapon ? weapon.rare : 0}
      ground="#ffffff"
      placeholder={weapon ? undefined : "+"}
      name={caption}
      nameColor={captionColor}
      badge={badge}
      heavy={heavy}
      size={size}
      pressBeneath={pressBeneath}
      onPress={onPress}
      aria-label={onPress || weapon ? label : undefined}
    >
      {children}
    </PictureCard>
  );
}
