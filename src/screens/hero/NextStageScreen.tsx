/*
 * Draws the breakthrough screen, which sets the hero's current stage beside the next one and
 * offers the button that moves on. ScreenFrame hands the loaded record to NextStage, which runs it
 * through stageSide twice: once as it stands and once as the copy made by userData2NextStageData.
 * That copy is for display and is never stored. The button passes the breakthrough rule to the
 * action hook, and whether the hero may advance is decided there, not in the markup.
 */
import { useMemo } from "react";
import { useAction } from "../../app/HookRedux";
import type { HeroAttribute, UserData } from "../../data/userData";
import { breakthrough, stage2LevelCap, userData2NextStageData } from "../../rules/hero/breakthrough";
import { userData2HeroLevelDetail } from "../../rules/hero/heroLevel";
import { userData2RealAttribute } from "../../rules/hero/realAttribute";
import { Button } from "../../ui/Button";
import { CardInfo } from "../../ui/CardInfo";
import { ProgressBar } from "../../ui/ProgressBar";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./NextStageScreen.module.css";

/**
 * One table drives both the computed values and their labels. stageSide and Column walk it in the
 * same order and match entries by index, so a row added or moved here changes both together.
 */
const COMPARED = [
  { label: "生命", field: "hp", bonus: "hpPercent" },
  { label: "攻击", field: "atk", bonus: "atkPercent" },
  { label: "防御", field: "def", bonus: "defPercent" },
  { label: "敏捷", field: "speed", bonus: "speedPercent" },
] as const;

const BAR_COLORS = { fillColor: "#b34138", trackColor: "#eaeaea" };

/**
 * Everything a column shows, with the numbers already turned into text. `values[i]` belongs to
 * `COMPARED[i]`.
 */
interface StageSide {
  title: string;
  cap: number;
  /** The four compared values with their bonus, as labels. */
  values: string[];
}

/**
 * The values come from the real attribute, which includes equipment, partner and the like, while
 * the cap is read from the stored level and stage. Each value is raised by its percentage: health
 * 200 with a bonus of 10 gives 200 × (1 + 10 / 100), about 220.
 */
function stageSide(userData: UserData): StageSide {
  const attribute: HeroAttribute = userData2RealAttribute(userData);
  return {
    title: userData2HeroLevelDetail(userData),
    cap: stage2LevelCap(userData.attribute),
    values: COMPARED.map(({ field, bonus }) =>
      num2ChineseLabel(attribute[field] * (1 + attribute[bonus] / 100)),
    ),
  };
}

/**
 * The section's label is what tells the two columns apart for assistive technology, since both
 * hold the same five terms. The cap line comes first and the compared values follow in table
 * order.
 */
function Column({ name, side, className }: { name: string; side: StageSide; className?: string }) {
  return (
    <section aria-label={name} className={className}>
      <dl className={styles.list}>
        <div className={styles.entry}>
          <dt>等级上限</dt>
          <dd>{`${side.cap}级`}</dd>
        </div>
        {COMPARED.map(({ label }, i) => (
          <div key={label} className={styles.entry}>
            <dt>{label}</dt>
            <dd>{side.values[i]}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** The breakthrough (渡劫): this stage beside the next, the condition, and the button. */
export function NextStageScreen() {
  return <ScreenFrame title="渡劫">{(userData) => <NextStage userData={userData} />}</ScreenFrame>;
}

/**
 * Takes a record that is already loaded, so it can read the hero without checking for a missing
 * one.
 */
function NextStage({ userData }: { userData: UserData }) {
  const act = useAction();
  // Both sides are rebuilt when the record object changes. The memo compares by identity, so a
  // record altered in place would leave old numbers on the screen.
  const sides = useMemo(
    () => ({ now: stageSide(userData), next: stageSide(userData2NextStageData(userData)) }),
    [userData],
  );
  const hero = userData.attribute;
  // A breakthrough closes the screen: the chop screen shows the new stage.
  const onPressNextStage = () => act(breakthrough, { closeOnSuccess: true });

  // The arrow strip holds one arrow for each compared value plus one for the cap line, which makes
  // five beside five rows. It is decoration and hidden from assistive technology. The bars read
  // the hero's stored level and experience directly.
  return (
    <>
      <div className={styles.circles}>
        <div className={styles.circle}>{sides.now.title}</div>
        <span className={styles.arrow}>→</span>
        <div className={`${styles.circle} ${styles.nextCircle}`}>{sides.next.title}</div>
      </div>
      <div className={styles.compare}>
        <Column name="当前境界" side={sides.now} className={styles.column} />
        <div className={styles.arrows} aria-hidden="true">
          {Array.from({ length: COMPARED.length + 1 }, (_, i) => (
            <span key={i}>→</span>
          ))}
        </div>
        <Column name="下一境界" side={sides.next} className={`${styles.column} ${styles.nextColumn}`} />
      </div>
      <div className={styles.cards}>
        <CardInfo title="等级">
          <div className={styles.reach}>{`达到${sides.now.cap}级`}</div>
          <ProgressBar label="等级" value={hero.levelNum} max={sides.now.cap} {...BAR_COLORS} />
          <div className={styles.count}>{`${hero.levelNum}/${sides.now.cap}`}</div>
        </CardInfo>
        <div className={styles.exp}>
          <ProgressBar label="经验" value={hero.exp} max={hero.expMax} {...BAR_COLORS} />
          <div className={styles.count}>{`${hero.exp} / ${hero.expMax}`}</div>
        </div>
        <p className={styles.note}>达成以上条件且经验足够时可渡劫</p>
        <p className={styles.note}>每次渡劫后生命，攻击，防御敏捷百分比+10%</p>
        <div className={styles.button}>
          <Button text="渡劫" onPress={onPressNextStage} />
        </div>
      </div>
    </>
  );
}
