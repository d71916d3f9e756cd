import type { ReactNode } from "react";
import { BackButton } from "./BackButton";
import styles from "./Header.module.css";
import { Pressable } from "./Pressable";

export interface HeaderProps {
  title: ReactNode;
  subTitle?: ReactNode;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
  onBack: () => void;
  /** A press on a title without a subtitle; the game tells the window's size there. */
  onPressTitle?: () => void;
}

/** The plain page header: back arrow, title (with its subtitle below) and content at the right. */
export function Header({ title, subTitle, right, onBack, onPressTitle }: HeaderProps) {
  const hasSubTitle = subTitle !== undefined && subTitle !== null && subTitle !== "";
  return (
    <header className={styles.header}>
      <BackButton onPress={onBack} />
      <div className={styles.titleBlock}>
        {hasSubTitle ? (
          <>
            <h1 className={styles.title}>{title}</h1>
            <div className={styles.subTitle}>{subTitle}</div>
          </>
        ) : (
          <h1 className={styles.title}>
            <Pressable className={styles.titlePress} onPress={onPressTitle}>
              {title}
            </Pressable>
          </h1>
        )}
      </div>
      <div className={styles.right}>{right}</div>
    </header>
  );
}
