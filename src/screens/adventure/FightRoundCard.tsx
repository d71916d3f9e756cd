import type { FightRoundRecord } from "../../rules/tower/battle";
import { CardInfo } from "../../ui/CardInfo";
import { color2Value } from "../../ui/palette";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import styles from "./FightRoundCard.module.css";

/** What the report shows of one side besides the round's lines. */
export interface FightSide {
  picture: string | false;
  pictureName: string;
  /** "主角" or "敌方". */
  who: string;
  weaponLabel: string;
  /** The names of the main and the assisting partner; undefined for an empty slot. */
  partnerNames: readonly [string | undefined, string | undefined];
}

/** Health as a share of the maximum, kept between empty and full for the bar. */
const hp2Fraction = (hp: number, hpMax: number): number =>
  hpMax > 0 ? Math.min(1, Math.max(0, hp / hpMax)) : 0;

function SidePanel({
  side,
  hp,
  hpMax,
  ground,
  fill,
}: {
  side: FightSide;
  hp: number;
  hpMax: number;
  ground: string;
  fill: string;
}) {
  const percent = Math.round(hp2Fraction(hp, hpMax) * 100);
  return (
    <div className={styles.panel} style={{ backgroundColor: ground }}>
      {side.picture ? (
        <img className={styles.picture} src={side.picture} alt={side.pictureName} draggable={false} />
      ) : (
        <div className={styles.picture} />
      )}
      <div className={styles.panelText}>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={side.who + "生命"}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div className={styles.barFill} style={{ width: percent + "%", backgroundColor: fill }} />
        </div>
        <div>{side.who + "生命：" + num2ChineseLabel(hp) + " / " + num2ChineseLabel(hpMax)}</div>
        <div>{"神兵：" + side.weaponLabel}</div>
      </div>
    </div>
  );
}

/** The partner lines of the slots that hold a partner. */
function PartnerLines({ side, lines }: { side: FightSide; lines: readonly [string, string] }) {
  return side.partnerNames.map((name, i) =>
    name === undefined ? null : (
      <p key={i} className={styles.partnerLine}>
        {name + "：" + lines[i]}
      </p>
    ),
  );
}

function AttackLines({ who, lines }: { who: string; lines: readonly string[] }) {
  return (
    <ul className={styles.lines} aria-label={who + "战况"}>
      {lines.map((line, i) => (
        <li key={i}>{who + "：" + line}</li>
      ))}
    </ul>
  );
}

/** One round of the report: the hero's side on blue, then the enemy's on red. */
export function FightRoundCard({
  round,
  record,
  hero,
  enemy,
}: {
  /** Counted from 1. */
  round: number;
  record: FightRoundRecord;
  hero: FightSide;
  enemy: FightSide;
}) {
  return (
    <CardInfo title={"第" + round + "回合 主角先攻"} width="auto" marginLeft={10} marginRight={10}>
      <SidePanel
        side={hero}
        hp={record.heroHp}
        hpMax={record.heroHpMax}
        ground={color2Value("blueElement")}
        fill={color2Value("blueCardText")}
      />
      <PartnerLines side={hero} lines={[record.heroAnimalLabel1, record.heroAnimalLabel2]} />
      <AttackLines who={hero.who} lines={record.heroAtkLabelList} />
      <SidePanel
        side={enemy}
        hp={record.enemyHp}
        hpMax={record.enemyHpMax}
        ground={color2Value("redElement")}
        fill={color2Value("redCardText")}
      />
      <PartnerLines side={enemy} lines={[record.enemyAnimalLabel1, record.enemyAnimalLabel2]} />
      <AttackLines who={enemy.who} lines={record.enemyAtkLabelList} />
    </CardInfo>
  );
}
