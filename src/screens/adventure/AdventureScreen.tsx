import { useMemo } from "react";
import { applyOutcome } from "../../app/applyOutcome";
import { showDialog } from "../../app/dialog";
import { useStore, useUserData } from "../../app/HookRedux";
import { router } from "../../app/router";
import { Toast } from "../../app/toast";
import type { EnemyData, UserData } from "../../data/userData";
import { getFightResult, type FightResult } from "../../rules/battle";
import { userData2Power } from "../../rules/realAttribute";
import {
  enemyPower2Label,
  getSkipState,
  skipState2Num,
  skipTowerFloors,
  TOWER_FLOOR_DIAMOND,
  winTowerFight,
} from "../../rules/tower";
import { Button } from "../../ui/Button";
import { color2Value } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import styles from "./AdventureScreen.module.css";
import { EnemyPanel } from "./EnemyPanel";
import { withActionLock } from "../weapons/withActionLock";

/** 查看战报: the report opens on the next turn of the event loop, after the notice is up. */
function onPressFightInfo(enemyData: EnemyData, result: FightResult): void {
  Toast.info("战报载入中");
  setTimeout(() => {
    router.push("lumenfoldFightInfo", {
      enemyData,
      fightLabelList: result.labelList,
      fightSuccess: result.fightSuccess,
    });
  }, 0);
}

/**
 * The adventure tab: the enemy of the current tower floor, its reward, and the fight and skip
 * buttons. Nothing shows until a record with a tower enemy is loaded (the load always makes one).
 */
export function AdventureScreen() {
  const userData = useUserData();
  const enemy = userData?.other.towerEnemyData;
  if (!userData || !enemy) return null;
  return <AdventureView userData={userData} enemy={enemy} />;
}

function AdventureView({ userData, enemy }: { userData: UserData; enemy: EnemyData }) {
  const store = useStore();
  const { towerNum } = userData.other;
  const enemyPower = enemy.attribute.power;
  // Automatic chopping changes the record up to 200 times a second while this tab shows. The hero's
  // power is cheap to sum, but the skip test draws a whole throw-away enemy: it is drawn again only
  // when the floor, the enemy or the hero's power has changed.
  const heroPower = useMemo(() => userData2Power(userData, "AdventureScreen"), [userData]);
  const skipState = useMemo(
    () => getSkipState({ towerNum, enemyPower, heroPower }),
    [towerNum, enemyPower, heroPower],
  );
  const skipNum = skipState2Num(skipState);

  const onPressRule = () => router.push("lumenfoldAdventureRule");

  const onPressEnemyAttributeDetail = () => {
    const enemyData = store.getUserData()?.other.towerEnemyData;
    if (enemyData) router.push("lumenfoldEnemyAttributeDetail", { enemyData });
  };

  // The skip shown decides: the press does not test the hero's power again.
  const onPressSkip = (num: number) =>
    withActionLock(() => {
      const current = store.getUserData();
      if (current) applyOutcome(store, skipTowerFloors(current, num));
    });

  // No lock: every press fights a new battle. A loss changes nothing, so the same enemy waits.
  const onPressFight = () => {
    const current = store.getUserData();
    const enemyData = current?.other.towerEnemyData;
    if (!current || !enemyData) return;
    const result = getFightResult({ enemyData, userData: current });
    if (result.fightSuccess) {
      // The next floor's enemy is stored at once; the report keeps the one just beaten.
      applyOutcome(store, winTowerFight(current));
    }
    showDialog({
      title: result.fightSuccess ? "挑战成功" : "挑战失败",
      message: result.fightSuccess ? "💎+" + TOWER_FLOOR_DIAMOND + "\n是否查看战报？" : "是否查看战报？",
      buttons: [{ text: "不用啦" }, { text: "查看战报", onPress: () => onPressFightInfo(enemyData, result) }],
      // Closing it from outside does what "不用啦" does: nothing.
      cancelable: true,
    });
  };

  return (
    <div className={styles.screen}>
      <div className={styles.top}>
        <Button className={styles.ruleButton} text="规则说明" onPress={onPressRule} />
      </div>
      <div className={styles.main}>
        <EnemyPanel enemy={enemy} />
        <Pressable className={styles.caption} onPress={onPressEnemyAttributeDetail}>
          <span className={styles.floor}>{"第" + towerNum + "关 " + enemy.attribute.name}</span>
          <span className={styles.power}>
            {"妖力：" + enemyPower2Label(enemyPower)}
            <span
              className={styles.info}
              style={{ color: color2Value("redCardText"), borderColor: color2Value("redCardText") }}
              aria-hidden="true"
            >
              i
            </span>
          </span>
        </Pressable>
        <div className={styles.reward}>
          <div className={styles.rewardTitle}>关卡奖励</div>
          <div className={styles.rewardTile} role="img" aria-label={"钻石" + TOWER_FLOOR_DIAMOND}>
            <span className={styles.rewardIcon} aria-hidden="true">
              💎
            </span>
            <span className={styles.rewardCount} aria-hidden="true">
              {TOWER_FLOOR_DIAMOND}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.actions}>
        <Button
          className={styles.action}
          text={skipNum === 5 ? "跳过战斗*5" : "跳过战斗"}
          disabled={skipNum === 0}
          onPress={() => onPressSkip(skipNum)}
        />
        <Button className={styles.action} text="开始挑战" onPress={onPressFight} />
      </div>
    </div>
  );
}
