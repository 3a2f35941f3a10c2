import type { DialogHost } from "../shared/dialog-host";

export type LandingSheet = "join" | "unauthorized";

/**
 * Opens one of the landing's bottom sheets, loading it with its first use: the sheets and the panel
 * under them stay out of the first screen's code.
 */
export async function openLandingSheet(host: DialogHost | undefined, sheet: LandingSheet): Promise<void> {
  if (sheet === "join") {
    const { JoinDialog } = await import("./join-dialog");
    return JoinDialog.show(host);
  }
  const { UnauthorizedDialog } = await import("./unauthorized-dialog");
  return UnauthorizedDialog.show(host);
}
