import type { CSSProperties, ReactNode } from "react";
import { Badge, badgeHost, badgeName } from "./Badge";
import styles from "./Button.module.css";
import { Pressable } from "./Pressable";

export interface ButtonProps {
  /** The label; children serve when a label needs more than text. */
  text?: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /**
   * A tap on the disabled button, to say why it is greyed: the button then stays tappable and is
   * marked disabled for screen readers only (aria-disabled).
   */
  onPressDisabled?: () => void;
  /** Work in progress: shows a spinner beside the label and takes no presses. */
  busy?: boolean;
  "aria-label"?: string;
  /** A red dot in the corner while the action is ready; these words go on with the name. */
  badge?: string;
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
  onPressDisabled,
  busy = false,
  className,
  style,
  "aria-label": ariaLabel,
  badge,
}: ButtonProps) {
  const classes = [styles.button, badge ? badgeHost : undefined, className].filter(Boolean).join(" ");
  const explained = disabled && !busy && onPressDisabled !== undefined;
  return (
    <Pressable
      onPress={explained ? onPressDisabled : onPress}
      onLongPress={explained ? undefined : onLongPress}
      disabled={(disabled || busy) && !explained}
      aria-disabled={explained || undefined}
      aria-busy={busy || undefined}
      aria-label={ariaLabel && badgeName(ariaLabel, badge)}
      className={classes}
      style={style}
    >
      {busy && <span className={styles.spinner} aria-hidden="true" />}
      <span className={styles.label}>{text ?? children}</span>
      {badge ? <Badge text={ariaLabel ? undefined : badge} /> : null}
    </Pressable>
  );
}
