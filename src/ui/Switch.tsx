import styles from "./Switch.module.css";

/**
 * A row that turns one setting on and off: its name on the left, the switch's track on the right.
 * The whole row is the switch, so a tap anywhere on it answers; its accessible name is the label.
 */
export function Switch({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      className={styles.row}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.label}>{label}</span>
      <span className={checked ? `${styles.track} ${styles.on}` : styles.track} aria-hidden="true">
        <span className={styles.knob} />
      </span>
    </button>
  );
}
