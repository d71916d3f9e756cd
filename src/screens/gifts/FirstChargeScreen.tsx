/*
 * Draws the gift bundles with a buy button each and, once one is bought, a dialog that sets the
 * new piece against the old one. The purchase outcome goes two ways: into the store's pending
 * entry, which outlives this component, and into the `offer` state, which mounts the dialog.
 * Wearing and decomposing both end the offer by resetting the state and clearing the pending
 * entry. The header and back key stay held for as long as `offer` is set.
 */
import { useLayoutEffect, useState } from "react";
import { useAction, useStore } from "../../app/HookRedux";
import { takePressLock } from "../../app/locks";
import { FIRST_CHARGE_PIECE } from "../../save/pendingDecision";
import { holdBack } from "../../app/router";
import { equipList } from "../../data/equipList";
import { firstChargeList, type FirstChargeRow } from "../../data/firstChargeList";
import type { UserData } from "../../data/userData";
import {
  buyFirstCharge,
  decomposeFirstChargeEquip,
  firstChargeDecomposeNeedsConfirm,
  isFirstChargeBought,
  wearFirstChargeEquip,
  type FirstChargeOffer,
} from "../../rules/shop/firstCharge";
import { Button } from "../../ui/Button";
import { CardInfo } from "../../ui/CardInfo";
import { QualityTile } from "../../ui/QualityTile";
import { ScrollView } from "../../ui/ScrollView";
import { CompareDialog } from "../shared/CompareDialog";
import { confirmDecompose } from "../shared/confirmDecompose";
import { ScreenFrame } from "../shared/ScreenFrame";
import { firstChargeRise2Label } from "./firstChargeRise2Label";
import styles from "./FirstChargeScreen.module.css";

/** The first-charge gifts: five bundles bought once each, every one with a fixed piece. */
export function FirstChargeScreen() {
  return (
    <ScreenFrame title="首冲礼包" scroll={false}>
      {(userData) => <FirstCharge userData={userData} />}
    </ScreenFrame>
  );
}

function FirstCharge({ userData }: { userData: UserData }) {
  const act = useAction();
  const { pending } = useStore().save;
  // The piece the player paid for, until worn or decomposed. It is kept in the stored record too,
  // so a piece bought before the game was last closed is offered again here.
  const [offer, setOffer] = useState<FirstChargeOffer | false>(
    () => pending.firstChargePiece(userData) ?? false,
  );

  // The piece is paid for: while it waits, the back key and the header's arrow do not leave.
  useLayoutEffect(() => (offer ? holdBack() : undefined), [offer]);

  // The index is the row's place in firstChargeList. isFirstChargeBought is asked with the same
  // number, so buying and the bought mark must go on counting the list the same way.
  const onPressBuy = (index: number) => {
    // The press lock is handed over as a function and not taken here. With no outcome, or one that
    // is not ok, neither the pending entry nor the dialog is touched.
    const outcome = act((record, now) => buyFirstCharge(record, now, index, takePressLock));
    if (outcome?.ok) {
      const { oldEquipData, newEquipData, powerUpNum } = outcome;
      // The diamonds are spent with this dispatch; the piece is kept with it until the player decides.
      pending.keep(FIRST_CHARGE_PIECE, { oldEquipData, newEquipData, powerUpNum });
      // The pending entry is read only by the state's initialiser at mount, so without this call
      // the dialog would not open until the screen is mounted again.
      setOffer({ oldEquipData, newEquipData, powerUpNum });
    }
  };

  const onPressChooseNewEquip = () => {
    if (!offer) return;
    // This handler still holds the offer of its own render, so resetting the state first does not
    // lose the newEquipData used just below.
    setOffer(false);
    act((record) => wearFirstChargeEquip(record, offer.newEquipData));
    pending.clear(FIRST_CHARGE_PIECE);
  };

  // Runs either at once or as the callback of the confirmation. The rule gets only the record:
  // unlike wearing, no piece is passed to it.
  const decompose = () => {
    setOffer(false);
    act(decomposeFirstChargeEquip);
    pending.clear(FIRST_CHARGE_PIECE);
  };
  const onPressChooseOldEquip = () => {
    if (!offer) return;
    // The power change alone decides whether the player is asked first.
    if (!firstChargeDecomposeNeedsConfirm(offer.powerUpNum)) {
      decompose();
      return;
    }
    // The offer is not reset before decompose runs, so a question left unanswered keeps the
    // dialog, the hold on the back key and the pending entry.
    confirmDecompose(decompose);
  };

  return (
    <>
      <ScrollView>
        <div className={styles.page}>
          <p className={styles.notice}>每个首冲礼包仅可购买一次</p>
          {firstChargeList.map((bundle, index) => (
            <BundleCard
              key={bundle.label}
              bundle={bundle}
              bought={isFirstChargeBought(userData, index)}
              onPressBuy={() => onPressBuy(index)}
            />
          ))}
        </div>
      </ScrollView>
      {offer ? (
        <CompareDialog
          oldEquipData={offer.oldEquipData}
          newEquipData={offer.newEquipData}
          powerUpNum={offer.powerUpNum}
          riseLabel={firstChargeRise2Label(offer.powerUpNum)}
          onPressChooseNewEquip={onPressChooseNewEquip}
          onPressChooseOldEquip={onPressChooseOldEquip}
        />
      ) : null}
    </>
  );
}

function BundleCard({
  bundle,
  bought,
  onPressBuy,
}: {
  bundle: Readonly<FirstChargeRow>;
  /**
   * Swaps the price button for a disabled one without a handler, so a bought bundle cannot call
   * onPressBuy.
   */
  bought: boolean;
  onPressBuy: () => void;
}) {
  // equipType counts from 1 and the list from 0, so type 1 reads equipList[0]. A type outside the
  // list gives an empty name instead of throwing.
  const slotName = equipList[bundle.equipType - 1]?.name ?? "";
  return (
    <CardInfo
      title={bundle.label}
      bottomLabel={
        bought ? (
          <Button className={styles.buy} text="已购买" disabled />
        ) : (
          <Button className={styles.buy} text={`${bundle.costDiamond}钻石`} onPress={onPressBuy} />
        )
      }
    >
      <div className={styles.contents}>
        <span className={styles.square}>
          <QualityTile
            entry={{ rare: bundle.equipRare, level: bundle.equipLevel, name: slotName, have: true }}
          />
        </span>
        <span className={styles.square}>
          <span className={styles.emoji}>🍎</span>
          <span className={styles.amount}>{bundle.peach}</span>
        </span>
        <span className={styles.square}>
          <span className={styles.emoji}>💰</span>
          <span className={styles.amount}>{bundle.coin}</span>
        </span>
      </div>
    </CardInfo>
  );
}
