/*
 * Shows one weapon from the bag with its fragment bar and the buttons that change the player's
 * record. The route data names the weapon, while level, fragments and slot state are looked up in
 * the record on each render, so a press shows its result without a new navigation. Presses go
 * through useAction as functions of the current record, which leaves the rules to oldEquipBag.
 */
import { useAction } from "../../app/HookRedux";
import { useRouteData } from "../../app/Navigator";
import type { UserData } from "../../data/userData";
import { oldEquipLevel2MaxNum } from "../../rules/weapons/oldEquip";
import {
  equipOldEquip,
  oldEquipCanUpdate,
  oldEquipChoose,
  oldEquipId2ChooseView,
  unequipOldEquip,
  updateOldEquip,
  type OldEquipView,
} from "../../rules/weapons/oldEquipBag";
import { Button } from "../../ui/Button";
import { palette } from "../../ui/palette";
import { ProgressBar } from "../../ui/ProgressBar";
import { level2BorderColor } from "../../ui/rarity";
import { ScrollView } from "../../ui/ScrollView";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./OldEquipBagDetailScreen.module.css";
import { OldEquipCard } from "./OldEquipCard";
import { OldEquipDetailPanel } from "./OldEquipDetailPanel";
import { withActionLock } from "../shared/withActionLock";

/** The bag detail of the weapon handed over: assemble or upgrade it, place it in a slot or take it out. */
export function OldEquipBagDetailScreen() {
  // Without a weapon handed over the title is empty and the body draws nothing.
  const { oldEquipData } = useRouteData("lumenfoldOldEquipBagDetail");
  return (
    <ScreenFrame title={oldEquipData?.name ?? ""} scroll={false}>
      {(userData) => (oldEquipData ? <BagDetail userData={userData} handed={oldEquipData} /> : null)}
    </ScreenFrame>
  );
}

function BagDetail({ userData, handed }: { userData: UserData; handed: OldEquipView }) {
  const act = useAction();
  // The record decides the level and fragments: the player's entry, or none held (0 and 0).
  const view = oldEquipId2ChooseView(handed.id, userData) ?? { ...handed, choose: false };
  const { choose } = view;
  // The fragments the next level costs, 30 at level 0 and 20 at level 4 for instance; the text may
  // read past it, as in 95/20.
  const need = oldEquipLevel2MaxNum(view.level);
  // A rarity without a border colour of its own takes that of rarity 0.
  const borderColor = level2BorderColor(view.rare) ?? level2BorderColor(0);

  // Upgrading goes through the shared action lock, which the equip button below does not use.
  const onPressUpdate = () => withActionLock(() => act((current) => updateOldEquip(current, view.id)));
  // The choice is made on the record the action receives, not on the rendered choose, so a press
  // that lands before the next render still toggles the actual state.
  const onPressUseOldEquip = () =>
    act((current) =>
      oldEquipChoose(current, view.id) ? unequipOldEquip(current, view.id) : equipOldEquip(current, view.id),
    );

  return (
    <>
      <ScrollView>
        <OldEquipDetailPanel weapon={view} level={view.level} />
      </ScrollView>
      <div className={styles.bottom}>
        <OldEquipCard weapon={view} size={56} badge={view.level + "级"} />
        <div className={styles.progress}>
          <ProgressBar
            label="碎片"
            value={view.num}
            max={need}
            text={view.num + "/" + need}
            fillColor={borderColor}
          />
          <Button
            className={styles.update}
            text={view.level === 0 ? "合成" : "升级"}
            disabled={!oldEquipCanUpdate(view)}
            onPress={onPressUpdate}
          />
        </div>
        {view.level >= 1 ? (
          <Button
            className={styles.use}
            text={choose ? "下阵" : "上阵"}
            style={
              choose
                ? undefined
                : { backgroundColor: palette.missionFillColor, borderColor: palette.yellowCardText }
            }
            onPress={onPressUseOldEquip}
          />
        ) : null}
      </div>
    </>
  );
}
