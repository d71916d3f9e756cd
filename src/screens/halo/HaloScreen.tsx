/*
 * Draws the halo screen from the player's record and sends its three kinds of change back as
 * actions: raising the halo, switching it and toggling quick upgrade. The frame hands over the
 * loaded record, from which the inner component works out whether the halo is at the top stage or
 * ready to advance. Those two answers decide the cost line, the button and the bar, while the
 * choice row and the bonus panel only draw what they are given. No halo state is held here, so
 * what the player sees changes when the record does. The amounts and the costs come from the halo
 * rules.
 */
import { useAction } from "../../app/HookRedux";
import { passiveList } from "../../data/passiveList";
import type { HaloData, UserData } from "../../data/userData";
import {
  haloChoice2ExtraLabel,
  haloStage2Row,
  haloStage2SpecialLines,
  haloStanding2FlatBonus,
  type HaloFlatBonus,
} from "../../rules/halo/halo";
import {
  haloLevelsLeft,
  isHaloAtTop,
  isHaloStageComplete,
  raiseHalo,
  switchHalo,
  toggleHaloFastLevelUp,
  TOP_HALO_STAGE,
} from "../../rules/halo/haloLevel";
import { Button } from "../../ui/Button";
import { CheckBox } from "../../ui/CheckBox";
import { Pressable } from "../../ui/Pressable";
import { ProgressBar } from "../../ui/ProgressBar";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./HaloScreen.module.css";

/** The chosen halo is drawn in the legendary tier's colours. */
const CHOSEN_TIER = 4;

/**
 * The order here is the order on screen, and `field` picks the same amount out of the current and
 * the next bonus, so the two columns can't get mixed up.
 */
const FLAT_LINES: readonly { name: string; field: keyof HaloFlatBonus }[] = [
  { name: "生命", field: "hp" },
  { name: "攻击", field: "atk" },
  { name: "防御", field: "def" },
];

/** The halo: its stage and level raised with halo experience and stones, and the choice of halo. */
export function HaloScreen() {
  return (
    <ScreenFrame title="光环" subTitle="全光环解锁" power coin={false}>
      {(userData) => <Halo userData={userData} />}
    </ScreenFrame>
  );
}

/**
 * Works on a loaded record only, since the frame draws nothing but its header until there is one.
 */
function Halo({ userData }: { userData: UserData }) {
  const act = useAction();
  const { passiveData, itemData } = userData;
  const atTop = isHaloAtTop(passiveData);
  const complete = isHaloStageComplete(passiveData);

  // One handler serves both 升级 and 进阶: raiseHalo decides from the record which of them is due. The
  // rule itself is handed over, not a result worked out from the record drawn here, so changes
  // made meanwhile are kept.
  const onPressLevelUp = () => act(raiseHalo);
  const onPressPassiveType = (id: number) => act((current) => switchHalo(current, id));
  const onPressFastLevelUp = () => act(toggleHaloFastLevelUp);

  // Reads held/needed. An ordinary press costs one point, and the text stays at /1 with quick
  // upgrade on, though a press may then spend more. A stage without a row would show 0 stones
  // needed.
  const cost = complete
    ? `光环进阶🎉：${itemData.haloStarUp}/${haloStage2Row(passiveData.stage)?.stageUpNum ?? 0}`
    : `光环经验✨：${itemData.haloLevelUp}/1`;
  let button;
  // At the top the button has no handler besides being disabled, so a press has nothing to start.
  if (atTop) button = <Button text="已达到最高等级" disabled />;
  else button = <Button text={complete ? "进阶" : "升级"} onPress={onPressLevelUp} />;

  return (
    <div className={styles.page}>
      <HaloChoice chooseId={passiveData.chooseId} onPressPassiveType={onPressPassiveType} />
      <BonusPanel passiveData={passiveData} atTop={atTop} />
      <section className={styles.progress} aria-label="光环等级">
        <p className={styles.stage}>
          {atTop ? `${TOP_HALO_STAGE}阶` : `${passiveData.stage}阶${passiveData.level}级`}
        </p>
        <ProgressBar
          label="光环经验"
          value={atTop ? 1 : passiveData.exp}
          max={atTop ? 1 : passiveData.expMax}
          text={atTop ? "最高等级" : `${passiveData.exp} / ${passiveData.expMax}`}
          height={18}
        />
        <p className={styles.cost}>{cost}</p>
        <div className={styles.controls}>
          <CheckBox label="快速升级" checked={passiveData.fastLevelUp} onChange={onPressFastLevelUp} />
          {button}
        </div>
        <p className={styles.note}>{`所有光环等级共享，再提升${haloLevelsLeft(passiveData)}级后进阶`}</p>
      </section>
    </div>
  );
}

/** The seven halos side by side, each name written downward; the chosen one in legendary colours. */
function HaloChoice({
  chooseId,
  onPressPassiveType,
}: {
  chooseId: number;
  onPressPassiveType: (id: number) => void;
}) {
  return (
    <div role="group" aria-label="选择光环" className={styles.choice}>
      {passiveList.map((halo) => {
        // Compared by id and not by place in the list, so reordering the list can't mark the wrong
        // halo.
        const chosen = halo.id === chooseId;
        // One colour serves both the text and the border, so the two change together.
        const color = chosen ? level2BorderColor(CHOSEN_TIER) : "#000000";
        const background = chosen ? level2BackgroundColor(CHOSEN_TIER) : "#ffffff";
        // Spreading the name gives one span for each character, which the style sets below one
        // another. The index is good enough as key because the characters of a name don't change
        // places.
        return (
          <Pressable
            key={halo.id}
            // Read as one name, though each character stands on its own line.
            aria-label={halo.name}
            aria-pressed={chosen}
            className={chosen ? `${styles.halo} ${styles.chosen}` : styles.halo}
            style={{ color, borderColor: color, backgroundColor: background }}
            onPress={() => onPressPassiveType(halo.id)}
          >
            {[...halo.name].map((character, i) => (
              <span key={i} className={styles.character}>
                {character}
              </span>
            ))}
          </Pressable>
        );
      })}
    </div>
  );
}

/** What the halo gives: the chosen halo's extra, the flat amounts now and at the next level, the resistances. */
function BonusPanel({ passiveData, atTop }: { passiveData: HaloData; atTop: boolean }) {
  // At stage 1 level 10 this gives 1000 health and the next column 1100. An advance would bring
  // 1200, so the second column isn't a forecast of the next stage.
  const current = haloStanding2FlatBonus(passiveData);
  // The next column stays in the same stage row, even past its last level.
  const next = haloStanding2FlatBonus({ stage: passiveData.stage, level: passiveData.level + 1 });
  // At the top stage the column titles, the arrows and the next amounts are all left out; the next
  // bonus is still computed but not drawn. The resistance lines use their own text as key, so no
  // two of them may read the same.
  return (
    <section className={styles.panel} aria-label="光环加成">
      <div className={styles.extraLine}>
        <h2 className={styles.heading}>光环额外加成</h2>
        <p className={styles.extra}>{haloChoice2ExtraLabel(passiveData)}</p>
      </div>
      <h2 className={styles.heading}>基础加成</h2>
      <ul className={styles.flatLines} aria-label="基础加成">
        {!atTop && (
          <li className={`${styles.flatLine} ${styles.columns}`}>
            <span />
            <span className={styles.amount}>当前</span>
            <span className={styles.arrow}> ➜ </span>
            <span className={styles.nextAmount}>下级</span>
          </li>
        )}
        {FLAT_LINES.map(({ name, field }) => (
          <li key={field} className={styles.flatLine}>
            <span>{name}</span> <span className={styles.amount}>{current[field]}</span>
            {!atTop && (
              <>
                <span className={styles.arrow}> ➜ </span>
                <span className={styles.nextAmount}>{next[field]}</span>
              </>
            )}
          </li>
        ))}
      </ul>
      <h2 className={styles.heading}>特殊加成</h2>
      <ul className={styles.specialLines} aria-label="特殊加成">
        {haloStage2SpecialLines(passiveData.stage).map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </section>
  );
}
