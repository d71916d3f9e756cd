import { useState } from "react";
import type { UserData } from "../../data/userData";
import type { OldEquipDrawResult } from "../../rules/weapons/oldEquipDraw";
import { Footer } from "../../ui/Footer";
import { ScreenFrame } from "../shared/ScreenFrame";
import { DrawTab } from "./DrawTab";
import { HandbookTab } from "./HandbookTab";
import styles from "./OldEquipScreen.module.css";
import { WeaponsTab } from "./WeaponsTab";

const TABS = [{ name: "神兵" }, { name: "寻觅" }, { name: "图鉴" }] as const;
const WEAPONS_TAB = 0;
const DRAW_TAB = 1;

/** The divine weapon screen: the weapons and their slots, the draw, and the handbook. */
export function OldEquipScreen() {
  return (
    <ScreenFrame title="神兵" coin={false} diamond={false} oldEquipDrawTime scroll={false}>
      {(userData) => <OldEquip userData={userData} />}
    </ScreenFrame>
  );
}

function OldEquip({ userData }: { userData: UserData }) {
  // A player who owns a weapon starts among them; anyone else starts at the draw. What the draw tab
  // shows (the odds, the last result) stays while the screen is open, whichever tab is chosen.
  const [tab, setTab] = useState(() => (userData.oldEquipList.length > 0 ? WEAPONS_TAB : DRAW_TAB));
  const [showOdds, setShowOdds] = useState(false);
  const [drawResult, setDrawResult] = useState<readonly OldEquipDrawResult[] | undefined>(undefined);
  return (
    <>
      <div className={styles.tabArea}>
        {tab === WEAPONS_TAB ? <WeaponsTab userData={userData} /> : null}
        {tab === DRAW_TAB ? (
          <DrawTab
            tickets={userData.itemData.oldEquipDrawTime}
            showOdds={showOdds}
            onShowOdds={setShowOdds}
            drawResult={drawResult}
            onDrawResult={setDrawResult}
          />
        ) : null}
        {tab !== WEAPONS_TAB && tab !== DRAW_TAB ? <HandbookTab /> : null}
      </div>
      <Footer tabs={TABS} selected={tab} onSelect={setTab} />
    </>
  );
}
