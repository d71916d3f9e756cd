import { memo, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { addBackHandler } from "../../app/backKey";
import { showChopScreenNotice } from "../../app/chopScreenNotice";
import { useStore } from "../../app/HookRedux";
import { useIsTopScreen } from "../../app/Navigator";
import { router, stackDepth } from "../../app/router";
import { Button } from "../../ui/Button";
import { ActionRow } from "./ActionRow";
import styles from "./ChopScreen.module.css";
import { autoChopIsFelt, playChopFeel } from "./chopFeel";
import { createChopSession } from "./chopSession";
import { CompareDialog } from "./CompareDialog";
import { EquipGrid } from "./EquipGrid";
import { userData2AnimalLabel, userData2HorseLabel, userData2OldEquipLabel } from "../../rules/featureTiles";
import { HeroPanel } from "./HeroPanel";
import { isLifeCardClaimDue } from "../../rules/lifeCard";
import { getTimeStamp } from "../../util/clock";
import { Overlay } from "../../ui/Overlay";
import { PieceCard } from "./PieceCard";
import { Scene } from "./Scene";
import { lazyScreen } from "../lazyScreen";

// The auto settings panel is fetched with the later screens, after start: the first load stays small.
const AutoSettingsPanel = lazyScreen(
  () => import("./AutoSettingsPanel").then((module) => module.AutoSettingsPanel),
  null,
);

/** The main menu's tab of the chop screen. */
const CHOP_TAB = 1;

const onPressUserImage = () => router.push("lumenfoldUserImage");
const onPressAttributeDetail = () => router.push("lumenfoldAttributeDetail");
const onPressNextStage = () => router.push("lumenfoldNextStage");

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
  useEffect(() => {
    if (!feltAutoChops || selectedTab !== CHOP_TAB) return;
    return store.subscribe(() => playChopFeel(axeRef.current, treeRef.current));
  }, [feltAutoChops, selectedTab, store]);
  if (selectedTab !== CHOP_TAB || !userData) return null;

  const covered = Boolean(comparing || view.detailPiece || view.showAutoSetting);

  const inAuto = view.running || view.waiting;
  return (
    <div className={styles.screen}>
      <div className={styles.panels} inert={covered}>
        <Scene
          userData={userData}
          userPower={view.userPower}
          onPressUserImage={onPressUserImage}
          treeRef={treeRef}
        />
        <HeroPanel
          userData={userData}
          onPressAttributeDetail={onPressAttributeDetail}
          onPressNextStage={onPressNextStage}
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
