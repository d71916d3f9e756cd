import type { EquipSlot } from "../../data/userData";
import { Button } from "../../ui/Button";
import { color2Value } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import styles from "./CompareDialog.module.css";
import { Overlay } from "../../ui/Overlay";
import { PieceCard } from "./PieceCard";
import { powerUp2Label } from "./powerUp2Label";

export interface CompareDialogProps {
  oldEquipData: EquipSlot;
  newEquipData: EquipSlot;
  powerUpNum: number;
  /**
   * The rise as the title shows it after "新获得 妖力"; the chop's own (" +" and the rise, in Chinese
   * units beyond 100000) unless given.
   */
  riseLabel?: string;
  onPressChooseNewEquip: () => void;
  onPressChooseOldEquip: () => void;
  /** "点击此处停止自动"; a comparison without automatic chopping (a gift's piece) has none. */
  onPressStopAuto?: () => void;
}

/** The new piece against the worn one, and the decision: wear it, or decompose it. */
export function CompareDialog({
  oldEquipData,
  newEquipData,
  powerUpNum,
  riseLabel = powerUp2Label(powerUpNum),
  onPressChooseNewEquip,
  onPressChooseOldEquip,
  onPressStopAuto,
}: CompareDialogProps) {
  const riseColor = color2Value(powerUpNum >= 0 ? "redElement" : "greenCardText");
  const title = (
    <>
      新获得 妖力
      <span className={styles.rise} style={{ color: riseColor }}>
        {riseLabel}
      </span>
    </>
  );
  return (
    <Overlay label="装备对比">
      {oldEquipData.have ? <PieceCard item={oldEquipData} label="当前装备" /> : null}
      <div className={styles.arrive}>
        <PieceCard item={newEquipData} oldItem={oldEquipData} label={title} />
      </div>
      <div className={styles.buttons}>
        {/* A piece for an empty slot cannot be decomposed. */}
        {oldEquipData.have ? (
          <>
            <Button className={styles.button} text="分解" onPress={onPressChooseOldEquip} />
            <Button className={styles.button} text="替换" onPress={onPressChooseNewEquip} />
          </>
        ) : (
          <Button className={styles.button} text="装备" onPress={onPressChooseNewEquip} />
        )}
      </div>
      {onPressStopAuto ? (
        <Pressable className={styles.stop} onPress={onPressStopAuto}>
          点击此处停止自动
        </Pressable>
      ) : null}
    </Overlay>
  );
}
