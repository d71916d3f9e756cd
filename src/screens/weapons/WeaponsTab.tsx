import { memo } from "react";
import { useAction } from "../../app/HookRedux";
import { router } from "../../app/router";
import { Toast } from "../../app/toast";
import type { UserData } from "../../data/userData";
import { oldEquipLevel2MaxNum } from "../../rules/weapons/oldEquip";
import {
  cancelChooseOldEquip,
  userData2OldEquipBag,
  userData2OldEquipBonus,
  userData2OldEquipSlots,
  type OldEquipView,
} from "../../rules/weapons/oldEquipBag";
import { Button } from "../../ui/Button";
import { CardInfo } from "../../ui/CardInfo";
import { ProgressBar } from "../../ui/ProgressBar";
import { level2BorderColor } from "../../ui/rarity";
import { ScrollView } from "../../ui/ScrollView";
import { OldEquipCard } from "./OldEquipCard";
import { OLD_EQUIP_BONUS_LINES } from "./oldEquipLabels";
import styles from "./WeaponsTab.module.css";

/** A slot or a bag weapon tapped: its bag detail, or for an empty slot a hint. */
function onPressOldEquip(view: OldEquipView | undefined): void {
  if (!view) {
    Toast.info("该位置没有神兵", "点击下方神兵列表进行上阵");
    return;
  }
  router.push("lumenfoldOldEquipBagDetail", { oldEquipData: view });
}

/** The weapons tab: the three slots, the bag of all 38 and the collection bonus. */
export function WeaponsTab({ userData }: { userData: UserData }) {
  const act = useAction();
  const slots = userData2OldEquipSlots(userData);
  const onPressCancelChoose = (slot: number) => act((current) => cancelChooseOldEquip(current, slot));
  return (
    <ScrollView>
      <div className={styles.slots}>
        {slots.map((view, slot) => (
          <div key={slot} className={styles.slot}>
            <OldEquipCard
              weapon={view}
              size={84}
              onPress={() => onPressOldEquip(view)}
              aria-label={view ? view.name : "神兵位置" + (slot + 1)}
            />
            <Button
              className={styles.cancel}
              text="下阵"
              disabled={!view}
              onPress={() => onPressCancelChoose(slot)}
              aria-label={"下阵神兵位置" + (slot + 1)}
            />
          </div>
        ))}
      </div>
      <h2 className={styles.heading}>神兵</h2>
      <Bag oldEquipList={userData.oldEquipList} />
      <Bonus oldEquipList={userData.oldEquipList} />
    </ScrollView>
  );
}

type HeldProps = Pick<UserData, "oldEquipList">;

// The bag and the bonus change only with the weapons held: automatic chopping, which may change the
// record many times a second under this screen, does not draw them again.
const Bag = memo(function Bag(held: HeldProps) {
  return (
    <ul className={styles.bag} aria-label="神兵列表">
      {userData2OldEquipBag(held).map((view) => {
        const need = oldEquipLevel2MaxNum(view.level);
        return (
          <li key={view.id} className={styles.bagItem}>
            {/* The whole card opens the weapon: the picture, and the name and fragment bar beneath it. */}
            <OldEquipCard
              weapon={view}
              size={60}
              badge={view.level + "级"}
              pressBeneath
              onPress={() => onPressOldEquip(view)}
            >
              <span className={styles.bagName}>{view.name}</span>
              <ProgressBar
                label={view.name + "碎片"}
                value={view.num}
                max={need}
                text={view.num + "/" + need}
                fillColor={level2BorderColor(view.rare)}
                trackColor="#ffffff"
                height={14}
              />
            </OldEquipCard>
          </li>
        );
      })}
    </ul>
  );
});

const Bonus = memo(function Bonus(held: HeldProps) {
  const bonus = userData2OldEquipBonus(held);
  return (
    <CardInfo title="神兵收集加成" marginTop={10}>
      {OLD_EQUIP_BONUS_LINES.map((line, i) => (
        <div key={i} className={i === 0 ? `${styles.bonusLine} ${styles.bold}` : styles.bonusLine}>
          {line.map(([field, name]) => (
            <span key={field} className={styles.bonusCell}>
              <span>{name}</span>
              <span>{"+" + bonus[field].toFixed(1) + "%"}</span>
            </span>
          ))}
        </div>
      ))}
    </CardInfo>
  );
});
