import type { ReactNode } from "react";
import { BackButton } from "./BackButton";
import styles from "./Header.module.css";
import { Pressable } from "./Pressable";

export interface HeaderProps {
  title: ReactNode;
  subTitle?: ReactNode;
  /** Drawn at the right end of the bar, at its own width. */
  right?: ReactNode;
  /**
   * The game screens' counters (`HeaderCounters`): they share what the title leaves, and a long
   * title gives way rather than push them off the bar.
   */
  counters?: ReactNode;
  onBack: () => void;
  /** A press on a title without a subtitle; the web page tells the window's size there. */
  onPressTitle?: () => void;
}

/** The one page header: back arrow, title (with its subtitle below), then counters or content. */
export function Header({ title, subTitle, right, counters, onBack, onPressTitle }: HeaderProps) {
  const hasSubTitle = subTitle !== undefined && subTitle !== null && subTitle !== "";
  const titleBlock = counters ? `${styles.titleBlock} ${styles.narrow}` : styles.titleBlock;
  return (
    <header className={styles.header}>
      <BackButton onPress={onBack} />
      <div className={titleBlock}>
        {hasSubTitle || !onPressTitle ? (
          <>
            <h1 className={styles.title}>{title}</h1>
            {hasSubTitle ? <div className={styles.subTitle}>{subTitle}</div> : null}
          </>
        ) : (
          <h1 className={styles.title}>
            <Pressable className={styles.titlePress} onPress={onPressTitle}>
              {title}
            </Pressable>
          </h1>
        )}
      </div>
      {counters}
      {right ? <div className={styles.right}>{right}</div> : null}
    </header>
  );
}
