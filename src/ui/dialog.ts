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

let current: OpenDialog | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(dialog: OpenDialog | null): void {
  current = dialog;
  for (const listener of [...listeners]) listener();
}

/** Opens a dialog in place of any open one. */
export function showDialog(options: DialogOptions): void {
  publish({ ...options, id: nextId++ });
}

/** Closes the dialog; a button closes it before its action runs. */
export function closeDialog(): void {
  if (current) publish(null);
}

export function pressDialogButton(button: DialogButton): void {
  closeDialog();
  button.onPress?.();
}

export const getDialog = (): OpenDialog | null => current;

export function subscribeDialog(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
