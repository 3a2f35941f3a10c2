import { createContext, useContext } from "react";

/** An open dialog, as its content sees it. */
export interface DialogRoute<T = unknown> {
  /** Closes the dialog at once, completing its opening with `result`. */
  pop(result?: T): void;
  /**
   * Handles the pops the dialog refuses (system back, Escape, a tap on the barrier); without a handler
   * they pop the dialog with no result. Gives the removal.
   */
  onPopInvoked(handler: () => void): () => void;
  /**
   * Hides the whole dialog, its barrier too, and takes it out of reach while a screen it opened is on
   * top (dialogs stand above every screen); it keeps its place and its back entry, under that screen's.
   */
  setHidden(hidden: boolean): void;
}

export const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The dialog this view is shown in. */
export function useDialogRoute<T = unknown>(): DialogRoute<T> {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error("useDialogRoute is used outside a dialog.");
  return route as DialogRoute<T>;
}
