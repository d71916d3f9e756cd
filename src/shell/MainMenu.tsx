import { useEffect, useState } from "react";
import {
  endHint,
  GIFT_HINT_CHOPS,
  HINTS,
  newSaveChops,
  useFirstRunHint,
  watchNewSaveChops,
} from "../app/firstRunHints";
import { useHasUserData, useStore, useUserData } from "../app/HookRedux";
import { useIsTopScreen } from "../app/Navigator";
import { router } from "../app/router";
import { useRecordCheck } from "../app/useRecordCheck";
import type { UserData } from "../data/userData";
import { CLAIMABLE_TEXT } from "../ui/Badge";
import { tabIcons } from "../image/catalogues";
import { Footer } from "../ui/Footer";
import { HintBubble } from "../ui/HintBubble";
import { PageView } from "../ui/PageView";
import { ResourceBar } from "../screens/chop/ResourceBar";
import { ChopScreen } from "../screens/chop/ChopScreen";
import { lazyScreen } from "../ui/lazyScreen";
import styles from "./MainMenu.module.css";

// The adventure tab is fetched when first shown (and prefetched after start): the first load
// carries the title and the chop tab only.
const AdventureScreen = lazyScreen(() =>
  import("../screens/adventure/AdventureScreen").then((module) => module.AdventureScreen),
);

const GiftListScreen = lazyScreen(() =>
  import("../screens/gifts/GiftListScreen").then((module) => module.GiftListScreen),
);

const TABS = [
  { name: "礼包", image: tabIcons.gift },
  { name: "砍树", image: tabIcons.chop },
  { name: "冒险", image: tabIcons.adventure },
];
const GIFT_TAB = 0;
/** The tabs with the gift tab's dot, made once. */
const TABS_GIFT_DUE = TABS.map((tab, index) =>
  index === GIFT_TAB ? { ...tab, badge: CLAIMABLE_TEXT } : tab,
);
const CHOP_TAB = 1;
const ADVENTURE_TAB = 2;

type GiftCheck = (userData: Readonly<UserData>, now: number) => boolean;
const nothingDueYet: GiftCheck = () => false;

/**
 * Whether the gift tab has something to claim. The rules that answer it (the sign-in, the card, the
 * funds and their tables) are fetched after start with the gift list's code, so the first load
 * stays small; the dot shows once they are in, a moment after the menu.
 */
function useGiftDue(): boolean {
  const [check, setCheck] = useState<GiftCheck>(() => nothingDueYet);
  useEffect(() => {
    let gone = false;
    void import("../rules/gifts/giftClaims").then(
      (rules) => !gone && setCheck(() => rules.hasClaimableGift),
      () => {},
    );
    return () => {
      gone = true;
    };
  }, []);
  return useRecordCheck(check, false);
}

const lifeCardInactive = (userData: Readonly<UserData>): boolean => !userData.giftData.lifeCardActive;
const endGiftHint = () => endHint("gifts");

function FrameResourceBar() {
  const userData = useUserData();
  return userData ? <ResourceBar userData={userData} /> : null;
}

/** The main menu: the gift list, the chop screen and the adventure under a tab bar. */
export function MainMenu() {
  // The menu itself does not redraw on every chop: the chop screen reads the record on its own, and
  // the resource bar over the other tabs redraws with it.
  const store = useStore();
  const loaded = useHasUserData();
  const [selectedTab, setSelectedTab] = useState(CHOP_TAB);
  const giftDue = useGiftDue();
  // A new save's chops are counted for the gift tab's hint, wherever the player is meanwhile.
  useEffect(() => watchNewSaveChops(store), [store]);
  const noCard = useRecordCheck(lifeCardInactive, false);
  const giftHint = useFirstRunHint(
    "gifts",
    useIsTopScreen() && selectedTab === CHOP_TAB && noCard && newSaveChops() >= GIFT_HINT_CHOPS,
  );
  const onSelectTab = (tab: number) => {
    if (tab === GIFT_TAB) endHint("gifts");
    setSelectedTab(tab);
  };
  // A first-charge piece paid for before the game was last closed waits on its own screen.
  useEffect(() => {
    const record = store.getUserData();
    if (record && store.save.pending.firstChargePiece(record)) router.push("lumenfoldFirstCharge");
  }, [loaded, store]);
  if (!loaded) return <PageView />;
  return (
    <PageView>
      <div className={styles.content}>
        <ChopScreen selectedTab={selectedTab} />
        {selectedTab !== CHOP_TAB && (
          <div className={styles.tabScreen}>
            <FrameResourceBar />
            {selectedTab === ADVENTURE_TAB ? <AdventureScreen /> : <GiftListScreen />}
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <Footer tabs={giftDue ? TABS_GIFT_DUE : TABS} selected={selectedTab} onSelect={onSelectTab} />
        {giftHint ? (
          // Stands over the gift tab, the first of three equal tabs, pointing at it from the right.
          <div className={styles.giftTab}>
            <HintBubble
              className={styles.giftHint}
              text={HINTS.gifts}
              placement="right"
              onPress={endGiftHint}
            />
          </div>
        ) : null}
      </div>
    </PageView>
  );
}
