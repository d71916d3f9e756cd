import type { CSSProperties, ReactNode } from "react";
import { CLAIMABLE_TEXT } from "./Badge";
import { Button } from "./Button";
import { palette } from "./palette";
import styles from "./RewardButton.module.css";

/** Where a reward stands: taken already, there for the taking, or not open to the player yet. */
export type RewardState = "claimed" | "claimable" | "locked";

export interface RewardButtonProps {
  state: RewardState;
  /** Runs on a press of a claimable reward; the other states take no presses. */
  onPress?: () => void;
  /** The claimable reward's label, such as its amount ("20 🍎"). */
  text?: ReactNode;
  claimedText?: ReactNode;
  /** The funds' value rewards are locked until the fund is activated, hence the default. */
  lockedText?: ReactNode;
  /**
   * A claimable reward is drawn in yellow unless this is false: a fund highlights only the rewards
   * whose threshold is reached, though the others stay pressable and say why they refuse.
   */
  highlighted?: boolean;
  /** What the reward is, such as its tier and kind; the button's name goes on with what it shows. */
  "aria-label"?: string;
  /** A red dot while the reward can be claimed now (its threshold reached). */
  badge?: boolean;
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_TEXT: Record<RewardState, string> = {
  claimable: "领取",
  claimed: "已领取",
  locked: "未激活基金",
};

const HIGHLIGHT: CSSProperties = {
  backgroundColor: palette.missionFillColor,
  borderColor: palette.yellowCardText,
};

/** A reward's button: claimed (disabled), claimable (enabled and yellow) or locked (disabled, dim). */
export function RewardButton({
  state,
  onPress,
  text,
  claimedText,
  lockedText,
  highlighted = true,
  "aria-label": ariaLabel,
  badge = false,
  className,
  style,
}: RewardButtonProps) {
  const given = { claimable: text, claimed: claimedText, locked: lockedText }[state];
  const shown = given ?? DEFAULT_TEXT[state];
  const name = ariaLabel && (typeof shown === "string" ? `${ariaLabel} ${shown}` : ariaLabel);
  const isHighlighted = state === "claimable" && highlighted;
  const classes = [styles.reward, styles[state], isHighlighted ? styles.highlighted : undefined, className];
  return (
    <Button
      text={shown}
      onPress={state === "claimable" ? onPress : undefined}
      disabled={state !== "claimable"}
      aria-label={name}
      badge={badge && state === "claimable" ? CLAIMABLE_TEXT : undefined}
      className={classes.filter(Boolean).join(" ")}
      style={isHighlighted ? { ...HIGHLIGHT, ...style } : style}
    />
  );
}
