import { useEffect, useId, useRef, type MouseEvent, type PointerEvent, type SyntheticEvent } from "react";
import styles from "./DialogHost.module.css";

/** The open dialog, as the dialog service publishes it. */
export interface DialogView {
  id: number;
  title: string;
  message?: string;
  buttons: readonly { text: string }[];
  /** Tapping outside or pressing Escape closes it without an action. */
  cancelable?: boolean;
}

export interface DialogHostProps {
  dialog: DialogView | null;
  /** Closes the dialog of that id without an action, if it is still the open one. */
  onDismiss: (id: number) => void;
  onPressButton: (index: number) => void;
}

/** Browsers draw a modal <dialog> over everything; older engines (and test DOMs) cannot. */
const canShowModal = (): boolean =>
  typeof HTMLDialogElement !== "undefined" && typeof HTMLDialogElement.prototype.showModal === "function";

/** Draws the open confirmation dialog, if any, above every screen. */
export function DialogHost({ dialog, onDismiss, onPressButton }: DialogHostProps) {
  return dialog ? (
    <OpenDialogBox key={dialog.id} dialog={dialog} onDismiss={onDismiss} onPressButton={onPressButton} />
  ) : null;
}

function OpenDialogBox({
  dialog,
  onDismiss,
  onPressButton,
}: { dialog: DialogView } & Omit<DialogHostProps, "dialog">) {
  /** Backdrop taps, Escape and the platform's own close requests all end here. */
  const cancel = (): void => {
    if (dialog.cancelable) onDismiss(dialog.id);
  };
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const messageId = useId();
  const native = canShowModal();
  /** A tap is on the backdrop only when it both starts and ends there (not a drag out of the box). */
  const downOnBackdrop = useRef(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (native) element.showModal();
    else element.querySelector("button")?.focus();
    return () => {
      if (native && element.open) element.close();
    };
  }, [native]);

  // Still the open dialog: not yet closed by a button or replaced by another.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Escape is taken here, before the game's back key sees it; preventing it also stops the
    // browser from closing a dialog that must stay.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      event.stopPropagation();
      cancel();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  });

  const onPointerDown = (event: PointerEvent) => {
    downOnBackdrop.current = event.target === event.currentTarget;
  };
  const onClick = (event: MouseEvent) => {
    if (downOnBackdrop.current && event.target === event.currentTarget) cancel();
    downOnBackdrop.current = false;
  };
  // Other close requests of the platform (a back gesture) arrive as "cancel".
  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    cancel();
  };
  // Should the browser close the box on its own, the game's dialog follows or, if it must stay, comes back.
  const onClose = () => {
    // Open again: this was the close of a remount's first pass (React's strict mode), not the player.
    if (ref.current?.open || !shown.current) return;
    if (dialog.cancelable) onDismiss(dialog.id);
    else ref.current?.showModal();
  };

  const box = (
    <div className={styles.box}>
      <h2 id={titleId} className={styles.title}>
        {dialog.title}
      </h2>
      {dialog.message ? (
        <p id={messageId} className={styles.message}>
          {dialog.message}
        </p>
      ) : null}
      <div className={styles.buttons}>
        {dialog.buttons.map((button, index) => (
          <button key={index} type="button" className={styles.button} onClick={() => onPressButton(index)}>
            {button.text}
          </button>
        ))}
      </div>
    </div>
  );

  const labels = {
    "aria-labelledby": titleId,
    "aria-describedby": dialog.message ? messageId : undefined,
  };

  if (native) {
    return (
      <dialog
        ref={ref}
        {...labels}
        className={styles.dialog}
        onPointerDown={onPointerDown}
        onClick={onClick}
        onCancel={onCancel}
        onClose={onClose}
      >
        {box}
      </dialog>
    );
  }
  return (
    <div className={styles.backdrop} onPointerDown={onPointerDown} onClick={onClick}>
      <dialog ref={ref} open aria-modal="true" {...labels} className={styles.dialog}>
        {box}
      </dialog>
    </div>
  );
}
