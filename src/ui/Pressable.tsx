import type { ButtonHTMLAttributes, Ref } from "react";
import styles from "./Pressable.module.css";
import { useLongPress } from "./useLongPress";

export { LONG_PRESS_MS, useLongPress } from "./useLongPress";

type NativeButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  "onClick" | "disabled" | "type" | "onContextMenu"
>;

export interface PressableProps extends NativeButtonProps {
  onPress?: () => void;
  /** Fires after a hold of LONG_PRESS_MS; that hold then presses nothing. */
  onLongPress?: () => void;
  disabled?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * A touchable area: a real button, so it takes focus and a keyboard presses it. Its accessible name
 * is its text, or `aria-label` when it holds only a picture.
 */
export function Pressable({
  onPress,
  onLongPress,
  disabled = false,
  className,
  children,
  ref,
  ...rest
}: PressableProps) {
  const handlers = useLongPress({ onPress, onLongPress, disabled });
  return (
    <button
      {...rest}
      {...handlers}
      ref={ref}
      type="button"
      disabled={disabled}
      className={className ? `${styles.pressable} ${className}` : styles.pressable}
    >
      {children}
    </button>
  );
}
