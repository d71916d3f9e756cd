/*
 * Renders the dialog for automatic chopping straight from `userData.autoData`, with no local copy
 * of the settings. A press or choice goes through setAutoData, which hands a small mutation to
 * changeAutoData and passes the outcome to applyOutcome, so a box shows its new state once the
 * parent passes in the changed record. The two rule rows share one set of handlers and are told
 * apart by their row number. Starting and leaving are left to the callbacks, which take no
 * settings because these have already gone to the store.
 */
import { useId, type ReactNode } from "react";
import { useStore } from "../../app/HookRedux";
import { applyOutcome } from "../../app/applyOutcome";
import type { AutoData, UserData } from "../../data/userData";
import { Button } from "../../ui/Button";
import { CheckBox } from "../../ui/CheckBox";
import { Select } from "../../ui/Select";
import { Toast } from "../../app/toast";
import { changeAutoData } from "../../rules/autoSettings";
import styles from "./AutoSettingsPanel.module.css";
import {
  miniRare2Label,
  reduceTypeChoices,
  speedChoices,
  superTypeChoices,
  treeLevel2MiniRareChoices,
} from "../../rules/autoChopChoices";
import { Overlay } from "../../ui/Overlay";

export interface AutoSettingsPanelProps {
  userData: UserData;
  onPressStartAuto: () => void;
  onPressCancelAuto: () => void;
}

/**
 * Row 1 edits `attribute1` and row 2 edits `attribute2`; the number also ends the row's label, as
 * in "属性条件1".
 */
type RuleRow = 1 | 2;

/**
 * A label turns the row into a named group. The two rule rows need one because the controls inside
 * them carry the same names; the other rows stay plain containers.
 */
function Row({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div className={styles.row} role={label ? "group" : undefined} aria-label={label}>
      {children}
    </div>
  );
}

/**
 * "自动砍树设置": the keep filter and the speed of automatic chopping. Every change is saved at
 * once, whether chopping is then started or not.
 */
export function AutoSettingsPanel({ userData, onPressStartAuto, onPressCancelAuto }: AutoSettingsPanelProps) {
  const store = useStore();
  const titleId = useId();
  const auto = userData.autoData;

  /** Changes the newest record's settings and saves them. */
  function setAutoData(change: (autoData: AutoData) => void): void {
    // Starts from the store's record, not from the rendered prop: two changes made before the next
    // render would otherwise both build on the old settings, and the second would undo the first.
    // The prop serves while the store holds no record.
    applyOutcome(store, changeAutoData(store.getUserData() ?? userData, change));
  }

  // Flips the value in the record being changed, so the result does not depend on what was last
  // drawn.
  const onPressMiniRareEffect = () => setAutoData((a) => (a.miniRareEffect = !a.miniRareEffect));
  const onSelectMiniRare = (value: number) => setAutoData((a) => (a.miniRare = value));
  const onPressSetAutoPowerUp = (checked: boolean) => setAutoData((a) => (a.stopWhenPowerUp = checked));
  const onPressAutoWearStronger = (checked: boolean) => setAutoData((a) => (a.autoWearStronger = checked));
  // Sets the value and does not toggle it, so "同时" and "或者" act as a pair of radio buttons:
  // pressing the ticked one again keeps it and repeats the notice.
  const onPressSameTime = () => {
    setAutoData((a) => (a.bothOrOne = "both"));
    Toast.info("同时满足战力和属性的装备才会被保留哦");
  };
  const onPressOneTime = () => {
    setAutoData((a) => (a.bothOrOne = "one"));
    Toast.info("只要满足战力或属性的装备就会被保留哦");
  };
  const rule = (selectType: RuleRow) => (selectType === 1 ? auto.attribute1 : auto.attribute2);
  // The counterpart of `rule` for writing: it picks the row from the record handed to the change,
  // while `rule` reads the rendered one.
  const ruleOf = (a: AutoData, selectType: RuleRow) => (selectType === 1 ? a.attribute1 : a.attribute2);
  const onPressSetAutoAttribute = ({ selectType }: { selectType: RuleRow }) =>
    setAutoData((a) => {
      // The entry is the array inside the record, so assigning to an index changes the setting
      // itself. Its places are on/off, attribute, resistance: ticking turns [false, "all", "all"]
      // into [true, "all", "all"].
      const entry = ruleOf(a, selectType);
      entry[0] = !entry[0];
    });
  // The union ties each `type` to its own value type, so the check on `type` below lets the
  // compiler accept `value` for place 1 or place 2.
  const onPressSelectAttribute = ({
    type,
    selectType,
    value,
  }:
    | { type: "super"; selectType: RuleRow; value: AutoData["attribute1"][1] }
    | { type: "reduce"; selectType: RuleRow; value: AutoData["attribute1"][2] }) =>
    setAutoData((a) => {
      const entry = ruleOf(a, selectType);
      if (type === "super") entry[1] = value;
      else entry[2] = value;
    });
  const onPressAutoSpeedEffect = () => setAutoData((a) => (a.speedEffect = !a.speedEffect));
  const onSelectAutoSpeed = (value: number) => setAutoData((a) => (a.speed = value));

  // "同时" and "或者" only mean something with a rule on and the power rule on.
  const combineOn = (auto.attribute1[0] || auto.attribute2[0]) && auto.stopWhenPowerUp;

  // Called as a plain function. As a component declared in here it would be a new type on each
  // render, and React would remount its boxes and lists, losing focus.
  const ruleRow = (selectType: RuleRow) => (
    <Row label={`属性条件${selectType}`}>
      <CheckBox
        label="属性"
        checked={rule(selectType)[0]}
        onChange={() => onPressSetAutoAttribute({ selectType })}
      />
      <Select
        label="属性选择"
        value={rule(selectType)[1]}
        choices={superTypeChoices}
        onSelect={(value) => onPressSelectAttribute({ type: "super", selectType, value })}
      />
      <span>和</span>
      <Select
        label="抵抗选择"
        value={rule(selectType)[2]}
        choices={reduceTypeChoices}
        onSelect={(value) => onPressSelectAttribute({ type: "reduce", selectType, value })}
      />
    </Row>
  );

  // While `combineOn` is false both combining boxes are drawn unticked and disabled, but the panel
  // leaves `bothOrOne` alone, so the earlier choice shows again once the rules are back on.
  return (
    <Overlay label="自动砍树设置">
      <section className={styles.panel} aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          自动砍树设置
        </h2>
        <Row>
          <CheckBox label="装备品质" checked={auto.miniRareEffect} onChange={onPressMiniRareEffect} />
          <Select
            label="装备品质选择"
            value={auto.miniRare}
            choices={treeLevel2MiniRareChoices(userData.tree.treeLevel)}
            onSelect={onSelectMiniRare}
            value2Label={miniRare2Label}
          />
        </Row>
        <hr className={styles.divider} />
        <Row>
          <CheckBox
            label="装备战力提升时停止"
            checked={auto.stopWhenPowerUp}
            onChange={onPressSetAutoPowerUp}
          />
        </Row>
        <Row>
          <CheckBox
            label="自动替换更强装备"
            checked={auto.autoWearStronger}
            onChange={onPressAutoWearStronger}
          />
        </Row>
        <Row>
          <CheckBox
            label="同时"
            checked={combineOn && auto.bothOrOne === "both"}
            disabled={!combineOn}
            onChange={onPressSameTime}
          />
          <CheckBox
            label="或者"
            checked={combineOn && auto.bothOrOne === "one"}
            disabled={!combineOn}
            onChange={onPressOneTime}
          />
        </Row>
        {ruleRow(1)}
        <div className={styles.or}>或</div>
        {ruleRow(2)}
        <hr className={styles.divider} />
        <Row>
          <CheckBox label="砍树速度" checked={auto.speedEffect} onChange={onPressAutoSpeedEffect} />
          <Select
            label="砍树速度选择"
            value={auto.speed}
            choices={speedChoices}
            onSelect={onSelectAutoSpeed}
          />
        </Row>
        <hr className={styles.divider} />
        <p className={styles.note}>条件不足的装备将自动出售</p>
        <div className={styles.buttons}>
          <Button text="退出设置" onPress={onPressCancelAuto} />
          <Button text="开始砍树" onPress={onPressStartAuto} />
        </div>
      </section>
    </Overlay>
  );
}
