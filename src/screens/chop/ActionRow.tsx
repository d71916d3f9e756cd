import type { ReactNode, Ref } from "react";
import type { UserData } from "../../data/userData";
import { scenePictures } from "../../image/catalogues";
import { Badge, badgeHost, badgeName, CLAIMABLE_TEXT } from "../../ui/Badge";
import { Button } from "../../ui/Button";
import { hintHost } from "../../ui/HintBubble";
import { color2Value } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import styles from "./ActionRow.module.css";
import { LIFE_CARD_DIAMOND, lifeCardCellLines } from "../../rules/gifts/lifeCard";

export interface ActionRowProps {
  userData: UserData;
  totalLifeSecond: number;
  /**
   * The card's diamonds can be claimed now. Told apart from the countdown, which stands still at
   * its last second once the claim time has passed, until a chop refreshes it.
   */
  claimDue: boolean;
  /** Automatic chopping is running or waiting on a piece. */
  inAuto: boolean;
  /** The lifetime card is inactive, so there is no automatic chopping. */
  isDisable: boolean;
  onPressRandomEquip: () => void;
  onPressGetDiamond: () => void;
  onPressAuto: () => void;
  onPressTree: () => void;
  /** The axe picture, which swings on a chop. */
  axeRef?: Ref<HTMLImageElement>;
  /** A quiet pulse on the axe, for a new player who has not chopped yet. */
  invite?: boolean;
  /** A first-run hint standing above the axe. */
  axeHint?: ReactNode;
}

/** From a million apples on, the count alone fills the space. */
const PEACH_ICON_LIMIT = 1_000_000;

/** The lifetime card cell, the chop button with the apples, and the automatic and tree buttons. */
export function ActionRow({
  userData,
  totalLifeSecond,
  claimDue,
  inAuto,
  isDisable,
  onPressRandomEquip,
  onPressGetDiamond,
  onPressAuto,
  onPressTree,
  axeRef,
  invite = false,
  axeHint,
}: ActionRowProps) {
  const cell = lifeCardCellLines(userData.giftData.lifeCardActive, totalLifeSecond);
  const peach = userData.peach;
  const badge = claimDue ? CLAIMABLE_TEXT : undefined;
  return (
    <div className={styles.row}>
      <Pressable
        className={badge ? `${styles.card} ${badgeHost}` : styles.card}
        onPress={onPressGetDiamond}
        aria-label={badgeName(`终身卡钻石：${cell.first} ${cell.second} 💎${LIFE_CARD_DIAMOND}`, badge)}
      >
        <span className={styles.cardLine}>{cell.first}</span>
        <span
          className={styles.cardLine}
          style={cell.secondRed ? { color: color2Value("redCardText") } : undefined}
        >
          {cell.second}
        </span>
        <span className={styles.badge}>
          <span aria-hidden="true">💎</span>
          <span>{LIFE_CARD_DIAMOND}</span>
        </span>
        {badge ? <Badge /> : null}
      </Pressable>
      <div className={`${styles.chop} ${hintHost}`}>
        <Pressable
          className={invite ? `${styles.axe} ${styles.invite}` : styles.axe}
          style={{ backgroundColor: color2Value("yellowElement") }}
          onPress={onPressRandomEquip}
          aria-label="砍一次"
        >
          <img ref={axeRef} src={scenePictures.axe} alt="" draggable={false} />
        </Pressable>
        <span className={styles.peach}>{`${peach >= PEACH_ICON_LIMIT ? "" : "🍎"} ${peach}`}</span>
        {axeHint}
      </div>
      <div className={styles.buttons}>
        {/* Greyed without the card, it still answers a tap: it says what opens it. */}
        <Button
          text={inAuto ? "自动中" : "自动砍树"}
          disabled={isDisable}
          onPress={onPressAuto}
          onPressDisabled={onPressAuto}
        />
        <Button text="仙树等级" onPress={onPressTree} />
      </div>
    </div>
  );
}
