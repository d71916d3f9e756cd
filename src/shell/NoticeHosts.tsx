/*
 * Feeds the two hosts from the toast and dialog stores, which live outside React, and redraws when
 * either reports a change. Hiding and closing go straight to those stores, a button press through
 * a lookup by index.
 */
import { useSyncExternalStore } from "react";
import { closeDialog, getDialog, pressDialogButton, subscribeDialog } from "../app/dialog";
import { getToast, subscribeToast, Toast } from "../app/toast";
import { DialogHost } from "../ui/DialogHost";
import { ToastHost } from "../ui/ToastHost";

function pressButton(index: number): void {
  // With no dialog open, or an index past its last button, this is undefined and the press does
  // nothing.
  const button = getDialog()?.buttons[index];
  if (button) pressDialogButton(button);
}

/** The notice and the confirmation dialog on show, drawn above every screen. */
export function NoticeHosts() {
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);
  const dialog = useSyncExternalStore(subscribeDialog, getDialog, getDialog);
  return (
    <>
      <ToastHost toast={toast} onHide={Toast.hide} />
      <DialogHost dialog={dialog} onDismiss={closeDialog} onPressButton={pressButton} />
    </>
  );
}
