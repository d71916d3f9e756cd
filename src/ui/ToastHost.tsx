import { color2Value } from "./palette";
import styles from "./ToastHost.module.css";

type ToastType = "success" | "error" | "info";

/** The notice on show, as the notice service publishes it. */
export interface ToastView {
  text1: string;
  text2?: string;
  type: ToastType;
  placement: "top" | "bottom";
  /** Changes with every notice, so a repeated text shows anew. */
  id: number;
}

const accent: Record<ToastType, string> = {
  success: color2Value("greenCardText"),
  error: color2Value("redCardText"),
  info: color2Value("blueCardText"),
};

/**
 * Draws the notice on show above every screen. The frame lets taps through to the screen; only the
 * notice itself takes them, and a tap on it hides it.
 */
export function ToastHost({ toast, onHide }: { toast: ToastView | null; onHide: () => void }) {
  if (!toast) return null;
  return (
    <div className={`${styles.frame} ${styles[toast.placement]}`}>
      <div
        key={toast.id}
        role={toast.type === "error" ? "alert" : "status"}
        className={styles.toast}
        style={{ borderLeftColor: accent[toast.type] }}
        onClick={onHide}
      >
        <div className={styles.text1}>{toast.text1}</div>
        {toast.text2 ? <div className={styles.text2}>{toast.text2}</div> : null}
      </div>
    </div>
  );
}
