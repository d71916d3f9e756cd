import styles from "./ComingSoon.module.css";

/** The place of a screen that a later version of the game fills. */
export function ComingSoon({ name }: { name: string }) {
  return (
    <div className={styles.place}>
      <p>{name}</p>
      <p>敬请期待</p>
    </div>
  );
}
