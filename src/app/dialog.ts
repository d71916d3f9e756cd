import { createObservable } from "../util/observable";

/** A confirmation dialog: a title, a message and buttons, each with its own action. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Tapping outside or pressing Escape closes it without an action. */
  cancelable?: boolean;
}

export interface OpenDialog extends DialogOptions {
  id: number;
}

const current = createObservable<OpenDialog | null>(null);
let nextId = 1;

/** Opens a dialog in place of any open one. */
export function showDialog(options: DialogOptions): void {
  current.set({ ...options, id: nextId++ });
}

/** Closes the dialog; given an id, only while that dialog is the open one. */
export function closeDialog(id?: number): void {
  const open = current.get();
  if (open && (id === undefined || open.id === id)) current.set(null);
}

/** A button closes its dialog before its action runs. */
export function pressDialogButton(button: DialogButton): void {
  closeDialog();
  button.onPress?.();
}

export const getDialog = current.get;
export const subscribeDialog = current.subscribe;
