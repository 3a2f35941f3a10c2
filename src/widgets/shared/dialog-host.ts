import { createContext, type ReactNode, useContext } from "react";

/** Draws a dialog's content; `close` ends it with a result, or with none when dismissed. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface DialogOptions {
  /** Whether Escape, the platform's back, dismisses it; an alert that cannot be left says false. */
  readonly dismissible?: boolean;
}

/** Opens dialogs above every page; each completes with its result when it closes, or none when dismissed. */
export interface DialogHost {
  open<T>(build: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
}

export const DialogHostContext = createContext<DialogHost | undefined>(undefined);

/** The root's dialog host; none outside the app's root (a widget test without it). */
export function useDialogHost(): DialogHost | undefined {
  return useContext(DialogHostContext);
}
