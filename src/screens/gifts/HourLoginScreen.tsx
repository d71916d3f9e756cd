/*
 * Shows the hourly rewards as cards under a line that tells when the next can be taken. Everything
 * drawn is worked out on each render from the record and the current time, with the rules deciding
 * which card is next and which is claimable. A press sends the card's index through act, and the
 * changed record redraws the page. Time passing changes no record, so a timer forces one redraw
 * when the wait ends.
 */
import { useEffect, useReducer } from "react";
import { useAction } from "../../app/HookRedux";
import { hourLoginList, type HourLoginRow } from "../../data/hourLoginList";
import type { UserData } from "../../data/userData";
import {
  canClaimHourLogin,
  claimHourLogin,
  hourLoginStatus,
  isNextHourLogin,
} from "../../rules/gifts/hourLogin";
import { Badge, badgeHost, badgeName, CLAIMABLE_TEXT } from "../../ui/Badge";
import { palette } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import { getTimeStamp } from "../../util/clock";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./HourLoginScreen.module.css";

/** The beginner sign-in: seven rewards, one an hour. */
export function HourLoginScreen() {
  return <ScreenFrame title="新手签到">{(userData) => <HourLogin userData={userData} />}</ScreenFrame>;
}

function HourLogin({ userData }: { userData: UserData }) {
  const act = useAction();
  // Entries are compared with true, so an index that has no entry yet counts as not claimed.
  const claimed = userData.giftData.timeGiftList;
  const unlockAt = userData.giftData.timeGiftNextTimeStamp;
  // The status line changes by itself once the unlock time has passed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // false means that no unlock time is set, so there is nothing to wait for.
    if (unlockAt === false) return undefined;
    const wait = unlockAt - getTimeStamp();
    if (wait < 0) return undefined;
    // The extra millisecond puts the redraw past the unlock time and not right on it: a wait of
    // 3,600,000 ms gives a timer of 3,600,001.
    const timer = setTimeout(redraw, wait + 1);
    // A new unlock time or leaving the screen drops the old timer, so at most one is running.
    return () => clearTimeout(timer);
  }, [unlockAt]);
  // Read once per render, so the status line and all the cards judge by the same moment.
  const now = getTimeStamp();
  const cards = hourLoginList.map((reward, index) => ({
    reward,
    index,
    claimed: claimed[index] === true,
    next: isNextHourLogin(claimed, index),
    claimable: canClaimHourLogin(userData, index, now),
    // Not guarded by claimable: a press that comes too early or out of order still reaches the
    // rule, which answers it.
    onPress: () => act(claimHourLogin(index), { sound: "claim" }),
  }));
  // The last reward gets the wide card. The assertion relies on hourLoginList not being empty.
  const wide = cards[cards.length - 1]!;
  return (
    <div className={styles.page}>
      <p className={styles.status}>{hourLoginStatus(userData, now)}</p>
      <ul className={styles.grid} aria-label="签到奖励">
        {cards.slice(0, -1).map((card) => (
          <li key={card.index}>
            <HourCard {...card} />
          </li>
        ))}
        <li className={styles.wideItem}>
          <HourCard {...wide} wide />
        </li>
      </ul>
    </div>
  );
}

interface HourCardProps {
  reward: Readonly<HourLoginRow>;
  index: number;
  claimed: boolean;
  /** Next in line: highlighted, whether or not its hour has come. */
  next: boolean;
  /** Its hour has come: the card carries the dot. */
  claimable: boolean;
  wide?: boolean;
  onPress: () => void;
}

function HourCard({ reward, index, claimed, next, claimable, wide = false, onPress }: HourCardProps) {
  const title = `第${index + 1}小时`;
  // Follows the order of the rewards, not the clock. The empty object leaves the colours to the
  // style sheet.
  const highlight = next
    ? { backgroundColor: palette.missionFillColor, borderColor: palette.yellowCardText }
    : {};
  const emoji = (
    <span className={styles.emoji} aria-hidden="true">
      {reward.emoji}
    </span>
  );
  // Claimed is tested first, so it replaces the amount on the wide card too. Otherwise the wide
  // card sets a space, "19980 💎", and the others none, "2500🍎".
  const value = claimed
    ? "已领取"
    : wide
      ? `${reward.rewardValue} ${reward.emoji}`
      : `${reward.rewardValue}${reward.emoji}`;
  // The aria-label replaces the card's content as its accessible name, so the claimable text has
  // to be passed into it; the dot alone would go unread.
  return (
    <Pressable
      className={`${styles.card} ${wide ? styles.wide : ""} ${next ? styles.next : ""} ${claimable ? badgeHost : ""}`}
      style={highlight}
      aria-label={badgeName(`${title} ${value}`, claimable ? CLAIMABLE_TEXT : undefined)}
      onPress={onPress}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.rule} />
      {wide ? (
        <span className={styles.wideBody}>
          {emoji}
          <span className={styles.value}>{value}</span>
        </span>
      ) : (
        <>
          {emoji}
          <span className={styles.value}>{value}</span>
        </>
      )}
      {claimable ? <Badge /> : null}
    </Pressable>
  );
}
