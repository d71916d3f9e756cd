/*
 * Shows one card whose button depends on the lifeCardActive flag of the record. A press runs
 * activateLifeCard through act; the changed record then comes back through the frame as the active
 * prop, and the claim button gives way to a disabled one. The screen keeps no state of its own.
 */
import { useId } from "react";
import { useAction } from "../../app/HookRedux";
import { activateLifeCard, LIFE_CARD_DIAMOND } from "../../rules/gifts/lifeCard";
import { Button } from "../../ui/Button";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./LifeCardScreen.module.css";

/** What the card promises; only the diamonds and the chop screen's features are its own rules. */
const LIFE_CARD_LINES = [
  `立刻获得${LIFE_CARD_DIAMOND}钻石`,
  `每5分钟可手动领取${LIFE_CARD_DIAMOND}钻石`,
  "砍树开启自动模式",
  "砍树开启加速模式",
  "神话伙伴出现概率增加",
  "关闭所有广告",
];

/**
 * Picks the border and the background together, so the two stay in one colour scheme.
 */
const CARD_TIER = 4;

/** The lifetime card: free, activated once. */
export function LifeCardScreen() {
  return (
    <ScreenFrame title="终身卡">
      {(userData) => <LifeCard active={userData.giftData.lifeCardActive} />}
    </ScreenFrame>
  );
}

function LifeCard({ active }: { active: boolean }) {
  const act = useAction();
  // A generated id is unique on the page; it links the section to its heading, which gives the
  // region its name.
  const titleId = useId();
  // The rule is passed as it is, and act calls it with the record.
  const onPressActivate = () => act(activateLifeCard);
  const borderColor = level2BorderColor(CARD_TIER);
  return (
    <section
      aria-labelledby={titleId}
      className={styles.card}
      style={{ borderColor, backgroundColor: level2BackgroundColor(CARD_TIER) }}
    >
      <span className={styles.badge} style={{ backgroundColor: borderColor }}>
        10000%+
      </span>
      <h2 id={titleId} className={styles.title} style={{ color: borderColor }}>
        终身卡
      </h2>
      <ul className={styles.lines}>
        {LIFE_CARD_LINES.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      {active ? (
        <Button className={styles.button} text="已激活" disabled />
      ) : (
        <Button className={styles.button} text="免费领取" onPress={onPressActivate} />
      )}
    </section>
  );
}
