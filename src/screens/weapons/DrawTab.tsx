/*
 * Offers two draw sizes worked out from the ticket count and shows what a draw brought. A press
 * passes the action lock, runs the draw on the store's record and hands the result up through
 * `onDrawResult`; it comes back as `drawResult`, which opens the result overlay. Whether either
 * overlay is open is the parent's state, so this tab keeps none, and closing one means reporting
 * undefined or false upwards.
 */
import { useAction } from "../../app/HookRedux";
import { isActionLocked, takeActionLock } from "../../app/locks";
import { Toast } from "../../app/toast";
import { scenePictures } from "../../image/catalogues";
import {
  drawOldEquip,
  drawTime2Nums,
  oldEquipDrawOdds,
  type OldEquipDrawResult,
} from "../../rules/weapons/oldEquipDraw";
import { Button } from "../../ui/Button";
import { Overlay } from "../../ui/Overlay";
import { level2BackgroundColor, level2BorderColor, rareNum2Name } from "../../ui/rarity";
import { ScrollView } from "../../ui/ScrollView";
import styles from "./DrawTab.module.css";
import { OldEquipCard } from "./OldEquipCard";
import { drawResult2Caption } from "./oldEquipLabels";
import { ACTION_LOCKED_TEXT } from "../shared/withActionLock";

/**
 * Each value comes with the callback that changes it; the tab shows a change only once the parent
 * passes the new value back.
 */
export interface DrawTabProps {
  tickets: number;
  showOdds: boolean;
  onShowOdds: (show: boolean) => void;
  /** The last draw's result while its overlay is open. */
  drawResult: readonly OldEquipDrawResult[] | undefined;
  onDrawResult: (result: readonly OldEquipDrawResult[] | undefined) => void;
}

/** Up to this many results are shown as large cards with their names. */
const LARGE_RESULTS = 5;
const CLOSE_LINE = "点击任意位置关闭遮罩";

/** The draw tab: the odds button, the draw picture and the two draw buttons, with their overlays. */
export function DrawTab({ tickets, showOdds, onShowOdds, drawResult, onDrawResult }: DrawTabProps) {
  const act = useAction();
  // The two sizes also serve as React keys for their buttons, so they must differ from each other.
  const [leftNum, rightNum] = drawTime2Nums(tickets);

  // The lock is asked first and taken only when the draw goes through: a shortage of tickets, which
  // opens the shop, leaves it free.
  const onPressDrwaOldEquip = (num: number) => {
    // Returning here keeps a locked press from reaching the draw at all, so it costs no tickets.
    if (isActionLocked()) {
      Toast.error(ACTION_LOCKED_TEXT);
      return;
    }
    // The draw works on the record handed to it at the press, not on the `tickets` prop, which
    // only sets the button sizes.
    const outcome = act((current) => drawOldEquip(current, num), { sound: "draw" });
    if (outcome?.ok) {
      takeActionLock();
      onDrawResult(outcome.result);
    }
  };

  return (
    <>
      <ScrollView>
        <div className={styles.top}>
          <Button className={styles.odds} text="概率" onPress={() => onShowOdds(true)} />
        </div>
        <img className={styles.picture} src={scenePictures.draw} alt="神兵寻觅" draggable={false} />
        <div className={styles.buttons}>
          {[leftNum, rightNum].map((num) => (
            <Button
              key={num}
              className={styles.draw}
              text={"寻觅" + num + "次"}
              onPress={() => onPressDrwaOldEquip(num)}
            />
          ))}
        </div>
      </ScrollView>
      {drawResult ? <ResultOverlay result={drawResult} onClose={() => onDrawResult(undefined)} /> : null}
      {showOdds ? <OddsOverlay onClose={() => onShowOdds(false)} /> : null}
    </>
  );
}

function ResultOverlay({ result, onClose }: { result: readonly OldEquipDrawResult[]; onClose: () => void }) {
  // Five results still get 84-pixel cards in rows; a sixth switches all of them to the 46-pixel
  // grid.
  const large = result.length <= LARGE_RESULTS;
  // The position is the key, so two identical results in one draw don't clash. Each row maps its
  // own slice and counts from 0 again, which is fine because keys need to be unique only within
  // one parent.
  const card = (item: OldEquipDrawResult, i: number) => (
    <OldEquipCard
      key={i}
      weapon={item}
      size={large ? 84 : 46}
      caption={drawResult2Caption(item, large)}
      captionColor="#ffffff"
      aria-label={item.name}
    />
  );
  // Large cards go three to a row: 5 results make rows of 3 and 2, while 3 or fewer leave the
  // second row out.
  return (
    <Overlay label="寻觅结果" onPress={onClose}>
      {large ? (
        <>
          <div className={styles.resultRow}>{result.slice(0, 3).map(card)}</div>
          {result.length > 3 ? <div className={styles.resultRow}>{result.slice(3).map(card)}</div> : null}
        </>
      ) : (
        <div className={styles.resultGrid}>{result.map(card)}</div>
      )}
      <p className={styles.close}>{CLOSE_LINE}</p>
    </Overlay>
  );
}

/**
 * Needs no data from the parent, since the odds come straight from the draw rules.
 */
function OddsOverlay({ onClose }: { onClose: () => void }) {
  return (
    <Overlay label="寻觅概率" onPress={onClose}>
      <div className={styles.oddsPanel}>
        <h2 className={styles.oddsTitle}>寻觅概率</h2>
        <table className={styles.oddsTable}>
          <thead>
            <tr>
              <th scope="col">稀有度</th>
              <th scope="col">碎片*30</th>
              <th scope="col">碎片*1</th>
            </tr>
          </thead>
          <tbody>
            {oldEquipDrawOdds().map((line) => {
              // The rarity's colours turned round: its border colour as the ground, its fill as the text.
              const cell = {
                backgroundColor: level2BorderColor(line.rare),
                color: level2BackgroundColor(line.rare),
              };
              // The weights get a percent sign without being divided by a total, so they have to
              // be percentages already. `rare` is the key, which allows one line per rarity.
              return (
                <tr key={line.rare}>
                  <th scope="row">{rareNum2Name(line.rare)}</th>
                  <td style={cell}>{line.oldEquipWeight + "%"}</td>
                  <td style={cell}>{line.suipianWeight + "%"}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      <p className={styles.close}>{CLOSE_LINE}</p>
    </Overlay>
  );
}
