import styles from "./Badge.module.css";

/** What a control's name goes on with while its reward is there for the taking. */
export const CLAIMABLE_TEXT = "（可领取）";

/** The class a control needs for its badge to sit in its corner. */
export const badgeHost = styles.host;

/** A name with the badge's words after it while the badge shows. */
export const badgeName = (name: string, badge: string | undefined): string => (badge ? name + badge : name);

/**
 * A small red dot in the top right corner of a control whose action is ready. It is laid over the
 * corner (the control's `badgeHost`), so it moves nothing. `text` goes on with a name read from the
 * control's contents; a control named by `aria-label` says it with `badgeName` instead.
 */
export function Badge({ text }: { text?: string }) {
  return (
    <>
      <span className={styles.dot} aria-hidden="true" data-badge="" />
      {text ? <span className={styles.hidden}>{text}</span> : null}
    </>
  );
}
