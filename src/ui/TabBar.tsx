import { palette } from "./palette";
import { Pressable } from "./Pressable";
import styles from "./TabBar.module.css";

export interface TabBarProps {
  /** The tabs' names, in order; up to four fit a 320 px screen. */
  tabs: readonly string[];
  /** Counted from 0. */
  selected?: number;
  onSelect: (index: number) => void;
  /** Names the row when a screen has more than one. */
  "aria-label"?: string;
}

/**
 * The tabs inside a screen, over its content (the foot bar of the main menu is `Footer`): equal widths
 * in one row, the chosen tab bold and underlined.
 */
export function TabBar({ tabs, selected = 0, onSelect, "aria-label": ariaLabel }: TabBarProps) {
  return (
    <div role="tablist" aria-label={ariaLabel} className={styles.tabBar}>
      {tabs.map((name, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={isSelected}
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={isSelected ? { borderBottomColor: palette.redBackground } : undefined}
            onPress={() => onSelect(index)}
          >
            <span className={styles.name}>{name}</span>
          </Pressable>
        );
      })}
    </div>
  );
}
