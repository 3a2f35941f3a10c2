import type { ReactNode } from "react";
import type { DialogHost } from "../../shared/dialog-host";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";

/**
 * Opens a notice as an app bottom sheet; completes once it has closed with whether it was really drawn.
 * With no host nothing was, so the caller records nothing as shown.
 */
export async function showNotice(host: DialogHost | undefined, view: ReactNode): Promise<boolean> {
  let shown = false;
  const watched: DialogHost | undefined = host && {
    open: (build, options) =>
      host.open((close) => {
        shown = true;
        return build(close);
      }, options),
  };
  await GenericDialog.show(watched, view);
  return shown;
}
