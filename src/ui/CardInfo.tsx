import { useId, type ReactNode } from "react";
import styles from "./CardInfo.module.css";
import { color2Value } from "./palette";

export interface CardInfoProps {
  title: ReactNode;
  children?: ReactNode;
  /** A closing line under a second rule. */
  bottomLabel?: ReactNode;
  /** The full width unless given. */
  width?: number | string;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
}

/** A white card: title, a thin rule, the content and an optional bottom label under a second rule. */
export function CardInfo({
  title,
  children,
  bottomLabel,
  width = "100%",
  marginTop = 0,
  marginRight = 0,
  marginBottom = 10,
  marginLeft = 0,
}: CardInfoProps) {
  const titleId = useId();
  const rule = <div className={styles.rule} style={{ backgroundColor: color2Value("borderColor") }} />;
  return (
    <section
      aria-labelledby={titleId}
      className={styles.card}
      style={{ width, marginTop, marginRight, marginBottom, marginLeft }}
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {rule}
      <div className={styles.content}>{children}</div>
      {bottomLabel !== undefined && bottomLabel !== null ? (
        <>
          {rule}
          <div className={styles.bottom}>{bottomLabel}</div>
        </>
      ) : null}
    </section>
  );
}
