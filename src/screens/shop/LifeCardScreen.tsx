import { useId } from "react";
import { useHook, useStore } from "../../app/HookRedux";
import { SET_USER_DATA } from "../../app/store";
import { activateLifeCard } from "../../rules/lifeCard";
import { Button } from "../../ui/Button";
import { GamePageHeader } from "../../ui/GamePageHeader";
import { PageView } from "../../ui/PageView";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import { ScrollView } from "../../ui/ScrollView";
import { Toast } from "../../ui/toast";
import styles from "./LifeCardScreen.module.css";

/** What the card promises; only the diamonds and the chop screen's features are its own rules. */
const LIFE_CARD_LINES = [
  "立刻获得6480钻石",
  "每5分钟可手动领取6480钻石",
  "砍树开启自动模式",
  "砍树开启加速模式",
  "神话伙伴出现概率增加",
  "关闭所有广告",
] as const;

const CARD_TIER = 4;

/** The lifetime card: free, activated once. */
export function LifeCardScreen() {
  const { data, dispatch } = useHook();
  const store = useStore();
  const titleId = useId();
  if (!data || !data.lumenfoldUserData) return null;
  const active = data.lumenfoldUserData.giftData.lifeCardActive;

  const onPressActivate = () => {
    const state = store.getState();
    if (!state || !state.lumenfoldUserData) return;
    const copy = activateLifeCard(state.lumenfoldUserData);
    if (!copy) return;
    Toast.success("购买成功", "已激活终身卡");
    dispatch({ type: SET_USER_DATA, data: copy, label: "激活终身卡" });
  };

  const borderColor = level2BorderColor(CARD_TIER);
  return (
    <PageView>
      <GamePageHeader title="终身卡" data={data} />
      <ScrollView>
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
      </ScrollView>
    </PageView>
  );
}
