import { useMemo } from "react";
import { useHook } from "../../app/HookRedux";
import { router } from "../../app/router";
import { SET_USER_DATA } from "../../app/store";
import type { HeroAttribute, UserData } from "../../data/userData";
import { canBreakthrough, heroBreakthrough, userData2HeroLevelDetail } from "../../rules/heroLevel";
import { userData2RealAttribute } from "../../rules/realAttribute";
import { Button } from "../../ui/Button";
import { CardInfo } from "../../ui/CardInfo";
import { GamePageHeader } from "../../ui/GamePageHeader";
import { PageView } from "../../ui/PageView";
import { ScrollView } from "../../ui/ScrollView";
import { Toast } from "../../ui/toast";
import { deepCopy } from "../../util/deepCopy";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { stage2LevelCap, userData2NextStageData } from "./NextStageData";
import styles from "./NextStageScreen.module.css";

const COMPARED = [
  { label: "生命", field: "hp", bonus: "hpPercent" },
  { label: "攻击", field: "atk", bonus: "atkPercent" },
  { label: "防御", field: "def", bonus: "defPercent" },
  { label: "敏捷", field: "speed", bonus: "speedPercent" },
] as const;

interface StageSide {
  title: string;
  cap: number;
  /** The four compared values with their bonus, as labels. */
  values: string[];
}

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

function ProgressBar({ label, value, max }: { label: string; value: number; max: number }) {
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.min(value, max)}
      className={styles.bar}
    >
      <div className={styles.fill} style={{ width: `${fraction * 100}%` }} />
    </div>
  );
}

/** The breakthrough (渡劫): this stage beside the next, the condition, and the button. */
export function NextStageScreen() {
  const { data, dispatch } = useHook();
  const userData = data ? data.lumenfoldUserData : undefined;
  const sides = useMemo(
    () =>
      userData ? { now: stageSide(userData), next: stageSide(userData2NextStageData(userData)) } : undefined,
    [userData],
  );
  if (!userData || !sides) return <PageView />;

  const hero = userData.attribute;
  const onPressNextStage = () => {
    if (!canBreakthrough(hero)) {
      Toast.error("还未满足渡劫条件", "到达瓶颈期后点击按钮渡劫（界面制作中）");
      return;
    }
    const copy = heroBreakthrough(deepCopy(userData));
    dispatch({ type: SET_USER_DATA, data: copy, label: "砍树" });
    router.pop();
    Toast.success("渡劫成功");
  };

  return (
    <PageView>
      <GamePageHeader title="渡劫" data={data} />
      <ScrollView>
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
            <ProgressBar label="等级" value={hero.levelNum} max={sides.now.cap} />
            <div className={styles.count}>{`${hero.levelNum}/${sides.now.cap}`}</div>
          </CardInfo>
          <div className={styles.exp}>
            <ProgressBar label="经验" value={hero.exp} max={hero.expMax} />
            <div className={styles.count}>{`${hero.exp} / ${hero.expMax}`}</div>
          </div>
          <p className={styles.note}>达成以上条件且经验足够时可渡劫</p>
          <p className={styles.note}>每次渡劫后生命，攻击，防御敏捷百分比+10%</p>
          <div className={styles.button}>
            <Button text="渡劫" onPress={onPressNextStage} />
          </div>
        </div>
      </ScrollView>
    </PageView>
  );
}
