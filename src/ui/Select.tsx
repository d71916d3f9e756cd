import styles from "./Select.module.css";

/** One entry of a drop-down choice list. */
export interface Choice<T> {
  label: string;
  value: T;
}

/** A drop-down choice list; a stored value the list no longer offers still shows, greyed. */
export function Select<T extends string | number>({
  label,
  value,
  choices,
  onSelect,
  value2Label = String,
}: {
  label: string;
  value: T;
  choices: readonly Choice<T>[];
  onSelect: (value: T) => void;
  /** How a stored value outside the choices reads. */
  value2Label?: (value: T) => string;
}) {
  const offered = choices.some((choice) => choice.value === value);
  return (
    <select
      className={styles.select}
      aria-label={label}
      value={String(value)}
      onChange={(event) => {
        const choice = choices.find((entry) => String(entry.value) === event.target.value);
        if (choice) onSelect(choice.value);
      }}
    >
      {/* A stored value this list no longer offers stays in force; it shows, but cannot be chosen again. */}
      {offered ? null : (
        <option value={String(value)} disabled>
          {value2Label(value)}
        </option>
      )}
      {choices.map((choice) => (
        <option key={String(choice.value)} value={String(choice.value)}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}
