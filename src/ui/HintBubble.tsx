import styles from "./HintBubble.module.css";
import { Pressable } from "./Pressable";

/**
 * Where the bubble stands against the control it points at (its host, `hintHost`): above it, its
 * arrow under the bubble's start, middle or end; to its right, the arrow pointing left; or in the
 * flow of a column, the arrow pointing down at what follows.
 */
export type HintPlacement = "aboveStart" | "aboveCenter" | "aboveEnd" | "right" | "flowAbove";

export interface HintBubbleProps {
  text: string;
  placement: HintPlacement;
  /** A tap on the bubble: it goes. */
  onPress: () => void;
  className?: string;
}

/** The class the control's wrapper needs for a bubble to stand beside it. */
export const hintHost = styles.host;

/**
 * A short first-run hint in a small dark bubble with an arrow, drawn beside its control and never
 * over it. Only the bubble itself takes taps (one ends it); the screen around it stays as it is.
 */
export function HintBubble({ text, placement, onPress, className }: HintBubbleProps) {
  return (
    <Pressable
      className={[styles.bubble, styles[placement], className].filter(Boolean).join(" ")}
      onPress={onPress}
      aria-description="提示，点击关闭"
    >
      {text}
    </Pressable>
  );
}
