/*
 * Shows the battle rules as cards built from one constant list, inside the common screen frame
 * with its coin and diamond counters off. The frame calls the body function only once a record is
 * loaded, although the text takes nothing from it. Titles and lines double as React keys, so
 * titles must differ from one another and lines must differ within their card.
 */
import { CardInfo } from "../../ui/CardInfo";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./AdventureRuleScreen.module.css";

/** What the page tells the player; it explains, the battle itself keeps its own rules. */
const RULE_CARDS: readonly { title: string; lines: readonly string[] }[] = [
  {
    title: "游戏设定",
    lines: [
      "冒险需要在15回合内获得胜利。",
      "每回合优先进行仙兽的攻击判定，且仙兽的攻击是必中的。",
      "属性优先级：闪避>击晕>反击>连击/暴击",
    ],
  },
  {
    title: "连击相关",
    lines: [
      "计算连击触发，首先减去对方忽视连击的值，然后每次攻击，剩余的连击率概率减半。",
      "连击单回合最多攻击对方六次。",
      "连击不但不能无视反击，而且还会被反击打断。",
    ],
  },
  {
    title: "战力加成",
    lines: [
      "战力相差10%以内，高战攻击力加3%。",
      "战力相差11%~30%，高战加6%的攻击力和防御力。",
      "战力相差30%以上，高战加10%的攻击力和防御力，以及15%的全忽视。",
    ],
  },
];

/** The battle rules ("lumenfoldAdventureRule"): three cards of fixed text. */
export function AdventureRuleScreen() {
  return (
    <ScreenFrame title="战斗规则" coin={false} diamond={false}>
      {() =>
        RULE_CARDS.map((card) => (
          <CardInfo key={card.title} title={card.title} width="auto" marginLeft={10} marginRight={10}>
            <ul className={styles.lines}>
              {card.lines.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
          </CardInfo>
        ))
      }
    </ScreenFrame>
  );
}
