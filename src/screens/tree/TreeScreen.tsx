import { useEffect, useState } from "react";
import { useAction, useStore } from "../../app/HookRedux";
import { applyOutcome } from "../../app/applyOutcome";
import type { Store } from "../../app/store";
import type { UserData } from "../../data/userData";
import {
  finishTreeUpgrade,
  second2TreeSpeedUpTickets,
  speedUpTree,
  startTreeUpgrade,
  TOP_TREE_LEVEL,
  treeLevel2OddsList,
  treeLevel2Row,
  treeRow2UpgradeSeconds,
} from "../../rules/tree";
import { Button } from "../../ui/Button";
import { CardInfo } from "../../ui/CardInfo";
import { readableTextColor } from "../../ui/contrast";
import { level2EquipColor } from "../../ui/rarity";
import { getTimeStamp } from "../../util/clock";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { second2HourLabel } from "../../util/timeLabels";
import { ScreenFrame } from "../ScreenFrame";
import styles from "./TreeScreen.module.css";

/** The tree screen's one-second timer; one tree screen is open at a time. */
let treePageTimer: ReturnType<typeof setInterval> | undefined;

function stopTreePageTimer(): void {
  clearInterval(treePageTimer);
  treePageTimer = undefined;
}

const TICK_MS = 1000;
/** From this quality on the name sits on black, as the qualities' own tiles do. */
const DARK_NAME_QUALITY = 15;

const secondsLeft = (userData: UserData | undefined, now: number): number =>
  userData ? (userData.tree.treeLevelUpTimeStamp - now) / 1000 : 0;

/**
 * Runs the tree screen's clock: every second, on its own clock whatever the record does meanwhile
 * (automatic chopping changes it 200 times a second), a tick reads the newest record and finishes
 * an upgrade whose time is up or hands on the time left.
 */
function useTreePageTimer(store: Store, onSecondsLeft: (seconds: number) => void): void {
  useEffect(() => {
    const tick = () => {
      const userData = store.getUserData();
      if (!userData?.tree.inUpdating) return;
      const now = getTimeStamp();
      if (!applyOutcome(store, finishTreeUpgrade(userData, now))) onSecondsLeft(secondsLeft(userData, now));
    };
    stopTreePageTimer();
    treePageTimer = setInterval(tick, TICK_MS);
    return stopTreePageTimer;
  }, [store, onSecondsLeft]);
}

function OddsTable({ level }: { level: number }) {
  const hasNext = level < TOP_TREE_LEVEL;
  return (
    <table className={styles.odds}>
      <thead>
        <tr>
          <th scope="col">稀有度</th>
          <th scope="col">{`当前等级:${level}`}</th>
          {hasNext && <th scope="col">{`下一等级:${level + 1}`}</th>}
        </tr>
      </thead>
      <tbody>
        {treeLevel2OddsList(level).map((row) => {
          const colors = level2EquipColor(row.quality);
          const dark = row.quality >= DARK_NAME_QUALITY;
          // The quality's colour is the cell's ground; the text is white or black, whichever reads on it.
          const ground = colors?.borderColor ?? "#000000";
          const percent = { backgroundColor: ground, color: readableTextColor(ground) };
          return (
            <tr key={row.quality}>
              <th
                scope="row"
                className={styles.name}
                style={dark ? { backgroundColor: "#000000", color: "#ffffff" } : { color: "#000000" }}
              >
                {row.name}
              </th>
              <td className={styles.percent} style={percent}>
                {row.current}
              </td>
              {hasNext && (
                <td className={styles.percent} style={percent}>
                  {row.next}
                </td>
              )}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The immortal tree: its level, the drop odds now and at the next level, and the timed upgrade. */
export function TreeScreen() {
  return <ScreenFrame title="仙树等级">{(userData) => <Tree userData={userData} />}</ScreenFrame>;
}

function Tree({ userData }: { userData: UserData }) {
  const store = useStore();
  const act = useAction();
  // The remaining time as shown; the clock, a start and a speed-up change it.
  const [shownSeconds, setShownSeconds] = useState(() => secondsLeft(store.getUserData(), getTimeStamp()));
  useTreePageTimer(store, setShownSeconds);

  const { treeLevel, inUpdating } = userData.tree;
  const row = treeLevel2Row(treeLevel);
  const atTop = treeLevel >= TOP_TREE_LEVEL;
  const tickets = userData.itemData.treeSpeedUpNum;
  // A time already past waits for the next tick to finish the upgrade; meanwhile it reads 0.
  const shownLeft = Math.max(0, shownSeconds);

  // A start or a speed-up shows the time left at once, without waiting for the next tick.
  const onPressTreeLevelUp = () => {
    const outcome = act(startTreeUpgrade);
    if (outcome?.ok) setShownSeconds(secondsLeft(outcome.userData, getTimeStamp()));
  };
  const onPressTreeSpeedUp = () => {
    const outcome = act(speedUpTree);
    if (outcome?.ok && outcome.userData.tree.inUpdating)
      setShownSeconds(secondsLeft(outcome.userData, getTimeStamp()));
  };

  let control;
  if (atTop) {
    control = <Button text="已达到最高等级" disabled />;
  } else if (inUpdating) {
    control = (
      <>
        <span className={styles.tickets}>{`🎟 ${tickets}/${second2TreeSpeedUpTickets(shownLeft)}`}</span>
        <Button text="加速" onPress={onPressTreeSpeedUp} />
      </>
    );
  } else {
    control = <Button text="升级" onPress={onPressTreeLevelUp} />;
  }

  return (
    <CardInfo title="仙树等级与武器掉落概率">
      <OddsTable level={treeLevel} />
      {!atTop && row && (
        <div className={styles.lines}>
          {inUpdating ? (
            <Line label="升级中" value={second2HourLabel(shownLeft)} />
          ) : (
            <>
              <Line label="升级需要时间" value={second2HourLabel(treeRow2UpgradeSeconds(row))} />
              <Line
                label="升级消耗金币"
                value={`${num2ChineseLabel(userData.coin)}/${num2ChineseLabel(row.coin)}`}
              />
            </>
          )}
        </div>
      )}
      <div className={styles.control}>{control}</div>
    </CardInfo>
  );
}
