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
}

export const DialogRouteContext = createContext<DialogRoute | null>(null);

/** The dialog this view is shown in. */
export function useDialogRoute<T = unknown>(): DialogRoute<T> {
  const route = useContext(DialogRouteContext);
  if (!route) throw new Error("useDialogRoute is used outside a dialog.");
  return route as DialogRoute<T>;
}
