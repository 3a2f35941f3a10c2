// Starts the real app as main.tsx does, with a strip of the test's own controls over it: for the
// harness pages of the browser tests only, never part of dist/.
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { bootstrap } from "../src/app/bootstrap";
import { createWebPlatform } from "../src/platform/platform";
import { loadAppSettings } from "../src/platform/settings/app-settings";
import { type ProviderContainer, ProviderScope } from "../src/state";

export async function startHarnessApp(strip: (container: ProviderContainer) => ReactNode): Promise<void> {
  const element = document.getElementById("root");
  const stripElement = document.getElementById("harness");
  if (!element || !stripElement) throw new Error("The harness page lacks its roots.");
  const settings = await loadAppSettings();
  const container = await bootstrap({
    root: createRoot(element),
    settings,
    platform: createWebPlatform(settings),
  });
  createRoot(stripElement).render(<ProviderScope container={container}>{strip(container)}</ProviderScope>);
}
