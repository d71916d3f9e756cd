import type { ReactNode } from "react";
import { palette } from "./palette";
import styles from "./ProgressBar.module.css";

export interface ProgressBarProps {
  /** What the bar measures: its name for assistive technology ("碎片", "经验"). */
  label: string;
  value: number;
  /** A max of 0 (or less) draws an empty bar. */
  max: number;
  /** A text drawn with the bar, such as "12/40" or "最高等级". */
  text?: ReactNode;
  /** On the bar (the default) or beside it, at its right. */
  textPosition?: "on" | "beside";
  /** The filled part; the game's red unless given (a weapon's bar takes its rarity's border colour). */
  fillColor?: string;
  /** The empty part. */
  trackColor?: string;
  textColor?: string;
  /** In pixels: 16 with the text on the bar, 10 otherwise, unless given. */
  height?: number;
  className?: string;
}

/** How full a bar of value out of max is: 0 to 1; an empty bar when max is 0 or a number is missing. */
export function progress2Fraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const fraction = value / max;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

/** A bar filled to value / max, with an optional text on it or beside it. */
export function ProgressBar({
  label,
  value,
  max,
  text,
  textPosition = "on",
  fillColor = palette.redBackground,
  trackColor = palette.grayBackground,
  textColor = palette.blackText,
  height,
  className,
}: ProgressBarProps) {
  const fraction = progress2Fraction(value, max);
  const hasText = text !== undefined && text !== null && text !== "";
  const textOnBar = hasText && textPosition === "on";
  const barMax = max > 0 ? max : 0;
  const barValue = fraction === 0 ? 0 : Math.min(barMax, value);
  const bar = (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={barMax}
      aria-valuenow={barValue}
      aria-valuetext={hasText && typeof text === "string" ? text : undefined}
      className={styles.bar}
      style={{ height: height ?? (textOnBar ? 16 : 10), backgroundColor: trackColor }}
    >
      <div className={styles.fill} style={{ width: `${fraction * 100}%`, backgroundColor: fillColor }} />
      {textOnBar ? (
        <span className={styles.textOn} style={{ color: textColor }}>
          {text}
        </span>
      ) : null}
    </div>
  );
  if (!hasText || textOnBar) return className ? <div className={className}>{bar}</div> : bar;
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      {bar}
      <span className={styles.textBeside} style={{ color: textColor }}>
        {text}
      </span>
    </div>
  );
}
