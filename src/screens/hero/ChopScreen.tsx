import { scenePictures } from "../../image/catalogues";
import styles from "./ChopScreen.module.css";

/**
 * The chop screen's place in the main menu. It stays built under every tab, so its timers can run on
 * while another tab is shown; it draws only while its own tab is selected.
 */
export function ChopScreen({ selectedTab }: { selectedTab: number }) {
  if (selectedTab !== 1) return null;
  return (
    <div className={styles.place}>
      <img className={styles.tree} src={scenePictures.tree} alt="仙树" />
      <p>仙树正在生长，砍树即将开放。</p>
    </div>
  );
}
