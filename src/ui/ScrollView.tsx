import type { CSSProperties, ReactNode, Ref } from "react";
import { color2Value } from "./palette";
import styles from "./ScrollView.module.css";

export interface ScrollViewProps {
  children?: ReactNode;
  /** Grey unless given. */
  backgroundColor?: string;
  style?: CSSProperties;
  /** Style of the inner column that holds the content. */
  contentStyle?: CSSProperties;
  className?: string;
  ref?: Ref<HTMLDivElement>;
}

/** The vertically scrolling part of a screen, between its header and its footer. */
export function ScrollView({
  children,
  backgroundColor = color2Value("grayBackground"),
  style,
  contentStyle,
  className,
  ref,
}: ScrollViewProps) {
  return (
    <div
      ref={ref}
      // Focusable, so a keyboard can scroll it too.
      tabIndex={0}
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      style={{ backgroundColor, ...style }}
    >
      <div className={styles.content} style={contentStyle}>
        {children}
      </div>
    </div>
  );
}
