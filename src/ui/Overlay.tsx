import type { ReactNode } from "react";
import styles from "./Overlay.module.css";

export interface OverlayProps {
  /** The accessible name of what lies over the screen. */
  label: string;
  children: ReactNode;
  /** A tap anywhere on it. */
  onPress?: () => void;
}

/** A dark backdrop over the whole chop screen (not the tab bar) with its content in the middle. */
export function Overlay({ label, children, onPress }: OverlayProps) {
  return (
    <div className={styles.backdrop} role="dialog" aria-modal="true" aria-label={label} onClick={onPress}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
