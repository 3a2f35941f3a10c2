import { useLayoutEffect } from "react";

/** The id of the splash that index.html draws. */
export const staticSplashId = "static-splash";

/** Removes the page's static splash. */
export function hideStaticSplash(): void {
  document.getElementById(staticSplashId)?.remove();
}

/** Removes the static splash once the component using this is on screen. */
export function useHideStaticSplash(): void {
  useLayoutEffect(hideStaticSplash, []);
}
