// Stands in for the dialog host until dialogs are built: shows its page and opens nothing.
import type { ReactNode } from "react";

export function ImperativeHandler({ children }: { children: ReactNode }) {
  return children;
}
