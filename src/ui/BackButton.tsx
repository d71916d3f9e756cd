import styles from "./BackButton.module.css";
import { Pressable } from "./Pressable";

/** The back arrow at the left of a header; the screen closes itself on the press. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable aria-label="返回" className={styles.back} onPress={onPress}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
        <path
          d="M15 4 7 12l8 8"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </Pressable>
  );
}
