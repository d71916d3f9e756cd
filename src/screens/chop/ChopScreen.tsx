import { memo, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { addBackHandler } from "../../app/backKey";
import { showChopScreenNotice } from "../../app/chopScreenNotice";
import { useOnRecordChange, useStore } from "../../app/HookRedux";
import { endHint, HINTS, useFirstRunHint } from "../../app/firstRunHints";
import { useIsTopScreen } from "../../app/Navigator";
import { router, stackDepth } from "../../app/router";
import { Button } from "../../ui/Button";
import { ActionRow } from "./ActionRow";
import styles from "./ChopScreen.module.css";
import { autoChopIsFelt, playChopFeel } from "./chopFeel";
import { createChopSession } from "./chopSession";
import { CompareDialog } from "../shared/CompareDialog";
import { EquipGrid } from "./EquipGrid";
import {
  userData2AnimalLabel,
  userData2HorseLabel,
  userData2OldEquipLabel,
} from "../../rules/chop/featureTiles";
import { HeroPanel } from "./HeroPanel";
import { isLifeCardClaimDue } from "../../rules/gifts/lifeCard";
import { canBreakthrough, LAST_STAGE_LEVEL_NUM } from "../../rules/hero/heroLevel";
import { HintBubble } from "../../ui/HintBubble";
import { getTimeStamp } from "../../util/clock";
import { Overlay } from "../../ui/Overlay";
import { PieceCard } from "../shared/PieceCard";
import { Scene } from "./Scene";
import { lazyScreen } from "../../ui/lazyScreen";

// The auto settings panel is fetched with the later screens, after start: the first load stays small.
const AutoSettingsPanel = lazyScreen(
  () => import("./AutoSettingsPanel").then((module) => module.AutoSettingsPanel),
  null,
);

/** The main menu's tab of the chop screen. */
const CHOP_TAB = 1;

const onPressUserImage = () => router.push("lumenfoldUserImage");
const onPressSetting = () => router.push("lumenfoldSetting");
const onPressAttributeDetail = () => router.push("lumenfoldAttributeDetail");
const onPressNextStage = () => {
  endHint("breakthrough");
  router.push("lumenfoldNextStage");
};
const endChopHint = () => endHint("chop");
const endCompareHint = () => endHint("compare");
const endBreakthroughHint = () => endHint("breakthrough");

/**
 * The chop screen. It stays built under every tab of the main menu, so its loop and timers run on
 * while another tab or screen is shown; it draws only while its own tab is selected. The loop and
 * the screen's state live in a session outside React, made once per showing of the screen.
 */
export const ChopScreen = memo(function ChopScreen({ selectedTab }: { selectedTab: number }) {
  const store = useStore();
  const [session] = useState(() => createChopSession(store));
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);
  const view = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  const userData = view.userData;
  const comparing =
    view.oldEquipData && view.newEquipData ? { old: view.oldEquipData, new: view.newEquipData } : false;
  const overlay = view.detailPiece ? "detail" : comparing ? "compare" : null;
  // The screen's dialogs and panels are drawn only where the player sees the chop tab: a piece kept
  // by the loop while another tab or screen is shown waits, drawn nowhere, until the tab is back.
  const shown = useIsTopScreen() && selectedTab === CHOP_TAB;
  // What the load found for this screen is told as it first shows.
  const hasRecord = userData !== undefined;
  useEffect(() => {
    if (shown && hasRecord) showChopScreenNotice();
  }, [shown, hasRecord]);
  // While the chop tab shows a card or a comparison, the back key belongs to it: it closes the card,
  // and does nothing over a comparison, which waits for the player's decision.
  useEffect(() => {
    if (!shown || !overlay) return;
    return addBackHandler(() => {
      // A push draws at the next render; the key may come first.
      if (stackDepth() !== 1) return false;
      if (overlay === "detail") session.onPressCloseDetail();
      return true;
    });
  }, [shown, overlay, session]);
  // A chop is felt: the axe swings and the tree shakes, on every chop by hand and on automatic
  // chops slow enough for it to play out (at higher speeds nothing is listened to at all).
  const axeRef = useRef<HTMLImageElement>(null);
  const treeRef = useRef<HTMLImageElement>(null);
  const [onPressRandomEquip] = useState(() => () => {
    const before = store.getUserData();
    session.onPressRandomEquipButton();
    if (store.getUserData() !== before) playChopFeel(axeRef.current, treeRef.current);
  });
  const feltAutoChops = view.running && autoChopIsFelt(userData?.autoData.speed ?? 1);
  useOnRecordChange(
    () => playChopFeel(axeRef.current, treeRef.current),
    feltAutoChops && selectedTab === CHOP_TAB,
  );
  // A new save's first hints, each beside its control while the player sees it uncovered.
  const covered = Boolean(comparing || view.detailPiece || view.showAutoSetting);
  const inAuto = view.running || view.waiting;
  const open = shown && userData !== undefined && !covered;
  const chopHint = useFirstRunHint("chop", open && !inAuto);
  const compareHint = useFirstRunHint("compare", shown && userData !== undefined && comparing !== false);
  const breakthroughHint = useFirstRunHint(
    "breakthrough",
    open && userData.attribute.levelNum <= LAST_STAGE_LEVEL_NUM && canBreakthrough(userData.attribute),
  );
  // A chop opens its comparison, and a decision closes it: each ends the hint that asked for it.
  const isComparing = comparing !== false;
  useEffect(() => endHint(isComparing ? "chop" : "compare"), [isComparing]);
  if (selectedTab !== CHOP_TAB || !userData) return null;

  return (
    <div className={styles.screen}>
      <div className={styles.panels} inert={covered}>
        <Scene
          userData={userData}
          userPower={view.userPower}
          onPressUserImage={onPressUserImage}
          onPressSetting={onPressSetting}
          treeRef={treeRef}
        />
        <HeroPanel
          userData={userData}
          onPressAttributeDetail={onPressAttributeDetail}
          onPressNextStage={onPressNextStage}
          nextStageHint={
            breakthroughHint ? (
              <HintBubble
                className={styles.breakthroughHint}
                text={HINTS.breakthrough}
                placement="aboveEnd"
                onPress={endBreakthroughHint}
              />
            ) : null
          }
        />
        <EquipGrid
          equipList={userData.equipList}
          levelNum={userData.attribute.levelNum}
          horseLabel={userData2HorseLabel(userData)}
          animalLabel={userData2AnimalLabel(userData)}
          oldEquipLabel={userData2OldEquipLabel(userData)}
          onPressEquipDetail={session.onPressEquipDetail}
        />
        <ActionRow
          userData={userData}
          totalLifeSecond={view.totalLifeSecond}
          // Drawn at least once a second, by the screen's one-second timer.
          claimDue={isLifeCardClaimDue(userData, getTimeStamp())}
          inAuto={inAuto}
          isDisable={!userData.giftData.lifeCardActive}
          onPressRandomEquip={onPressRandomEquip}
          axeRef={axeRef}
          invite={!inAuto && !userData.equipList.some((slot) => slot.have)}
          onPressGetDiamond={session.onPressGetDiamond}
          onPressAuto={session.onPressAuto}
          onPressTree={session.onPressTree}
          axeHint={
            chopHint ? (
              <HintBubble
                className={styles.chopHint}
                text={HINTS.chop}
                placement="aboveEnd"
                onPress={endChopHint}
              />
            ) : null
          }
        />
      </div>
      {shown && comparing ? (
        <CompareDialog
          oldEquipData={comparing.old}
          newEquipData={comparing.new}
          powerUpNum={view.powerUpNum}
          onPressChooseNewEquip={session.onPressChooseNewEquip}
          onPressChooseOldEquip={session.onPressChooseOldEquip}
          onPressStopAuto={session.onPressStopAuto}
          hint={
            compareHint ? (
              <HintBubble text={HINTS.compare} placement="flowAbove" onPress={endCompareHint} />
            ) : null
          }
        />
      ) : null}
      {shown && view.detailPiece ? (
        <Overlay label="装备详情" onPress={session.onPressCloseDetail}>
          <PieceCard item={view.detailPiece} />
          <Button className={styles.close} text="关闭" onPress={session.onPressCloseDetail} />
        </Overlay>
      ) : null}
      {shown && view.showAutoSetting ? (
        <AutoSettingsPanel
          userData={userData}
          onPressStartAuto={session.onPressStartAuto}
          onPressCancelAuto={session.onPressCancelAuto}
        />
      ) : null}
    </div>
  );
});
