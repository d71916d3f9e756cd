import type { CSSProperties, ReactNode } from "react";
import styles from "./Button.module.css";
import { Pressable } from "./Pressable";

export interface ButtonProps {
  /** The label; children serve when a label needs more than text. */
  text?: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** Work in progress: shows a spinner beside the label and takes no presses. */
  busy?: boolean;
  "aria-label"?: string;
  className?: string;
  style?: CSSProperties;
}

/** The game's standard button. */
export function Button({
  text,
  children,
  onPress,
  onLongPress,
  disabled = false,
  busy = false,
  className,
  style,
  "aria-label": ariaLabel,
}: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
    >
      {busy && <span className={styles.spinner} aria-hidden="true" />}
      <span className={styles.label}>{text ?? children}</span>
    </Pressable>
  );
}
