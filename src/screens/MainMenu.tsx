/*
 * Holds the selected tab and draws the screens that go with it. The chop screen stays mounted
 * whichever tab is chosen and is told the index; the other tabs add their own screen beside it,
 * under a resource bar. A press in the footer sets the index. Until a record is loaded there is
 * only an empty page, without the tab bar.
 */
import { useState } from "react";
import { useUserData } from "../app/HookRedux";
import { tabIcons } from "../image/catalogues";
import { Footer } from "../ui/Footer";
import { PageView } from "../ui/PageView";
import { AdventureScreen } from "./adventure/AdventureScreen";
import { ComingSoon } from "./ComingSoon";
import { ResourceBar } from "./hero/ResourceBar";
import { ChopScreen } from "./hero/ChopScreen";
import styles from "./MainMenu.module.css";

const TABS = [
  { name: "礼包", image: tabIcons.gift },
  { name: "砍树", image: tabIcons.chop },
  { name: "冒险", image: tabIcons.adventure },
];
/**
 * These two are positions in TABS, so reordering that list without them would open the wrong
 * screen.
 */
const CHOP_TAB = 1;
const ADVENTURE_TAB = 2;

/** The main menu: the gift list, the chop screen and the adventure under a tab bar. */
export function MainMenu() {
  const userData = useUserData();
  const [selectedTab, setSelectedTab] = useState(CHOP_TAB);
  if (!userData) return <PageView />;
  return (
    <PageView>
      <div className={styles.content}>
        <ChopScreen selectedTab={selectedTab} />
        {selectedTab !== CHOP_TAB && (
          <div className={styles.tabScreen}>
            <ResourceBar userData={userData} />
            {selectedTab === ADVENTURE_TAB ? <AdventureScreen /> : <ComingSoon name="礼包" />}
          </div>
        )}
      </div>
      <Footer tabs={TABS} selected={selectedTab} onSelect={setSelectedTab} />
    </PageView>
  );
}
