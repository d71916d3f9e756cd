import { router } from "../../app/router";
import { useRecordCheck } from "../../app/useRecordCheck";
import { giftList, type GiftRow } from "../../data/giftList";
import { claimableGifts } from "../../rules/gifts/giftClaims";
import { Badge, badgeHost, CLAIMABLE_TEXT } from "../../ui/Badge";
import { Pressable } from "../../ui/Pressable";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import { ScrollView } from "../../ui/ScrollView";
import styles from "./GiftListScreen.module.css";

/**
 * A press opens the card's screen in the normal mode, a long press in super double mode. Only the
 * shops read the mode; every other screen hands it on to the next shop visit.
 */
function openGift(gift: Readonly<GiftRow>, longPress: boolean): void {
  router.push(gift.pageName, { longPress });
}

/**
 * The gift tab: eight cards leading to the shops, the sign-in, the first charge, the card and the
 * funds. A card's name is all it shows, its gift's name first.
 */
/** The routes of the cards with something claimable, as one comparable value. */
const claimablePages = (userData: Parameters<typeof claimableGifts>[0], now: number): string =>
  claimableGifts(userData, now).join(" ");

export function GiftListScreen() {
  const due = useRecordCheck(claimablePages, "").split(" ");
  return (
    <ScrollView>
      <ul className={styles.list} aria-label="礼包">
        {giftList.map((gift) => {
          const borderColor = level2BorderColor(gift.rare);
          const claimable = due.includes(gift.pageName);
          return (
            <li key={gift.pageName}>
              <Pressable
                className={claimable ? `${styles.card} ${badgeHost}` : styles.card}
                style={{ borderColor, backgroundColor: level2BackgroundColor(gift.rare) }}
                onPress={() => openGift(gift, false)}
                onLongPress={() => openGift(gift, true)}
              >
                <span className={styles.name} style={{ borderColor, color: borderColor }}>
                  {gift.name}
                </span>
                <span className={styles.label}>{gift.label}</span>
                <span className={styles.go}>前往</span>
                {claimable ? <Badge text={CLAIMABLE_TEXT} /> : null}
              </Pressable>
            </li>
          );
        })}
      </ul>
    </ScrollView>
  );
}
