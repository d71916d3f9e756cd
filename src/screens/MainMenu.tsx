import { useState } from "react";
import { useUserData } from "../app/HookRedux";
import { tabIcons } from "../image/catalogues";
import { Footer } from "../ui/Footer";
import { PageView } from "../ui/PageView";
import { ComingSoon } from "./ComingSoon";
import { ChopScreen } from "./hero/ChopScreen";
import styles from "./MainMenu.module.css";

const TABS = [
  { name: "礼包", image: tabIcons.gift },
  { name: "砍树", image: tabIcons.chop },
  { name: "冒险", image: tabIcons.adventure },
];
const CHOP_TAB = 1;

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
            <ComingSoon name={selectedTab === 0 ? "礼包" : "冒险"} />
          </div>
        )}
      </div>
      <Footer tabs={TABS} selected={selectedTab} onSelect={setSelectedTab} />
    </PageView>
  );
}
