import { Badge, badgeHost } from "./Badge";
import styles from "./Footer.module.css";
import { Pressable } from "./Pressable";

export interface FooterTab {
  name: string;
  /** A picture drawn above the name. */
  image?: string;
  /** A red dot by the picture while something on the tab is ready; these words go on with the name. */
  badge?: string;
}

export interface FooterProps {
  tabs: readonly FooterTab[];
  /** Counted from 0. */
  selected?: number;
  onSelect: (index: number) => void;
}

/** The tab bar at the foot of a screen: equal widths, the chosen tab opaque and bold. */
export function Footer({ tabs, selected = 0, onSelect }: FooterProps) {
  return (
    <div role="tablist" className={styles.footer}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={isSelected}
            className={[styles.tab, isSelected && styles.selected, tab.badge && badgeHost]
              .filter(Boolean)
              .join(" ")}
            onPress={() => onSelect(index)}
          >
            {tab.image ? <img className={styles.image} src={tab.image} alt="" draggable={false} /> : null}
            <span className={styles.name}>{tab.name}</span>
            {tab.badge ? (
              <span className={styles.badge}>
                <Badge text={tab.badge} />
              </span>
            ) : null}
          </Pressable>
        );
      })}
    </div>
  );
}
