import { Fragment } from "react";
import styles from "./AttributeLine.module.css";

/**
 * A line of attribute shares ("属性：生命+63.9% 攻击+63.9% 防御+63.9%") that breaks only at its spaces,
 * so an attribute and its share (防御+63.9%) are always read on one line.
 */
export function AttributeLine({ text }: { text: string }) {
  return (
    <p>
      {text.split(" ").map((word, i) => (
        <Fragment key={i}>
          {i > 0 ? " " : null}
          <span className={styles.word}>{word}</span>
        </Fragment>
      ))}
    </p>
  );
}
