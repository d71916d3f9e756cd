import {
  useEffect,
  useId,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type SyntheticEvent,
} from "react";
import { closeDialog, getDialog, pressDialogButton, subscribeDialog, type OpenDialog } from "./dialog";
import styles from "./DialogHost.module.css";

/** Browsers draw a modal <dialog> over everything; older engines (and test DOMs) cannot. */
const canShowModal = (): boolean =>
  typeof HTMLDialogElement !== "undefined" && typeof HTMLDialogElement.prototype.showModal === "function";

/** Draws the open confirmation dialog, if any, above every screen. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribeDialog, getDialog, getDialog);
  return dialog ? <DialogView key={dialog.id} dialog={dialog} /> : null;
}

/** Backdrop taps, Escape and the platform's own close requests all end here. */
function cancel(dialog: OpenDialog): void {
  if (dialog.cancelable && getDialog()?.id === dialog.id) closeDialog();
}

function DialogView({ dialog }: { dialog: OpenDialog }) {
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

  useEffect(() => {
    // Escape is taken here, before the game's back key sees it; preventing it also stops the
    // browser from closing a dialog that must stay.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      event.stopPropagation();
      cancel(dialog);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [dialog]);

  const onPointerDown = (event: PointerEvent) => {
    downOnBackdrop.current = event.target === event.currentTarget;
  };
  const onClick = (event: MouseEvent) => {
    if (downOnBackdrop.current && event.target === event.currentTarget) cancel(dialog);
    downOnBackdrop.current = false;
  };
  // Other close requests of the platform (a back gesture) arrive as "cancel".
  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    cancel(dialog);
  };
  // Should the browser close the box on its own, the game's dialog follows or, if it must stay, comes back.
  const onClose = () => {
    // Open again: this was the close of a remount's first pass (React's strict mode), not the player.
    if (ref.current?.open || getDialog()?.id !== dialog.id) return;
    if (dialog.cancelable) closeDialog();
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
          <button
            key={index}
            type="button"
            className={styles.button}
            onClick={() => pressDialogButton(button)}
          >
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
