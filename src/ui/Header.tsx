import type { ReactNode } from "react";
import { BackButton } from "./BackButton";
import styles from "./Header.module.css";
import { Pressable } from "./Pressable";
import { Toast } from "./toast";

export interface HeaderProps {
  title: ReactNode;
  subTitle?: ReactNode;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
}

/** Tells the window's size; the plain header's title shows it on a press. */
function showScreenSize(): void {
  Toast.info(
    "屏幕尺寸",
    "宽度：" + Math.floor(window.innerWidth) + "，高度：" + Math.floor(window.innerHeight),
  );
}

/** The plain page header: back arrow, title (with its subtitle below) and content at the right. */
export function Header({ title, subTitle, right }: HeaderProps) {
  const hasSubTitle = subTitle !== undefined && subTitle !== null && subTitle !== "";
  return (
    <header className={styles.header}>
      <BackButton />
      <div className={styles.titleBlock}>
        {hasSubTitle ? (
          <>
            <h1 className={styles.title}>{title}</h1>
            <div className={styles.subTitle}>{subTitle}</div>
          </>
        ) : (
          <h1 className={styles.title}>
            <Pressable className={styles.titlePress} onPress={showScreenSize}>
              {title}
            </Pressable>
          </h1>
        )}
      </div>
      <div className={styles.right}>{right}</div>
    </header>
  );
}
