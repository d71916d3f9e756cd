import type { CSSProperties, ReactNode } from "react";
import { color2Value } from "./palette";
import styles from "./PageView.module.css";

export interface PageViewProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

/** The frame of every screen: fills it, grey, a column of header, content and footer. */
export function PageView({ children, style, className }: PageViewProps) {
  return (
    <div
      className={className ? `${styles.page} ${className}` : styles.page}
      style={{ backgroundColor: color2Value("grayBackground"), ...style }}
    >
      {children}
    </div>
  );
}
