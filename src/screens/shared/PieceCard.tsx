import type { ReactNode } from "react";
import type { EquipSlot, PieceAttributes } from "../../data/userData";
import { attributeType2Data } from "../../rules/core/attribute";
import { color2Value } from "../../ui/palette";
import { level2EquipColor } from "../../ui/rarity";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { capValue } from "../../util/valueCap";
import styles from "./PieceCard.module.css";
import { QualityTile } from "../../ui/QualityTile";

export interface PieceCardProps {
  /** The slot entry to show. */
  item: EquipSlot;
  /** The entry to compare with, value by value; an empty slot counts as lower in every value. */
  oldItem?: EquipSlot | false;
  /** A white bold title above the card. */
  label?: ReactNode;
}

type ComparedField = "hp" | "atk" | "def" | "speed" | "superValue" | "reduceValue";

/*
 * Big values read as Chinese-unit labels, capped first: a damaged save's 1e308 would otherwise read
 * as a number of 277 digits, or in the exponent form of the platform.
 */
const flatValue2Label = (value: number): string =>
  Math.abs(value) < 100000 ? String(Math.floor(value)) : num2ChineseLabel(capValue(value), 1);
/** Every piece shows at least 1 speed, even one whose speed is 0. */
const speed2Label = (speed: number): string => flatValue2Label(Math.max(1, speed));
const percent2Label = (value: number): string =>
  (Math.abs(value) < 100000 ? value.toFixed(2) : num2ChineseLabel(capValue(value), 2)) + "%";

function Arrow({
  field,
  piece,
  compared,
}: {
  field: ComparedField;
  piece: PieceAttributes;
  compared: PieceCardProps["oldItem"];
}) {
  if (compared === undefined) return null;
  const old = compared === false ? false : compared.attribute;
  if (old !== false && old[field] === piece[field]) return null;
  const down = old !== false && old[field] > piece[field];
  return (
    <span style={{ color: color2Value(down ? "greenCardText" : "redElement") }}>{down ? " ↓" : " ↑"}</span>
  );
}

/** One piece of equipment: its quality tile, its four values and its two percentages. */
export function PieceCard({ item, oldItem, label }: PieceCardProps) {
  const piece = item.attribute;
  if (!piece) return null;
  const borderColor = level2EquipColor(item.rare)?.borderColor;
  const value = (text: string, field: ComparedField) => (
    <span className={styles.value}>
      {text}
      <Arrow field={field} piece={piece} compared={oldItem} />
    </span>
  );
  return (
    <div className={styles.block}>
      {label !== undefined ? <div className={styles.title}>{label}</div> : null}
      <div className={styles.card} style={{ borderColor }}>
        <QualityTile entry={item} large />
        <div className={styles.column} style={{ color: borderColor }}>
          <span>生命</span>
          <span>攻击</span>
          <span>防御</span>
          <span>敏捷</span>
        </div>
        <div className={styles.column}>
          {value(flatValue2Label(piece.hp), "hp")}
          {value(flatValue2Label(piece.atk), "atk")}
          {value(flatValue2Label(piece.def), "def")}
          {value(speed2Label(piece.speed), "speed")}
        </div>
        <div className={styles.column} style={{ color: borderColor }}>
          <span>{attributeType2Data(piece.superType)?.name}</span>
          <span>{attributeType2Data(piece.reduceType)?.name}</span>
        </div>
        <div className={styles.column}>
          {value(percent2Label(piece.superValue), "superValue")}
          {value(percent2Label(piece.reduceValue), "reduceValue")}
        </div>
      </div>
    </div>
  );
}
