import { type ComponentType, lazy } from "react";

/**
 * A component of a chunk loaded with the first showing of a component of that chunk, not with the
 * screen that shows it. Drawn under a `Suspense`: a chunk that cannot come throws to the app's
 * boundary, which shows the failure and a restart.
 */
export function onFirstShow<M, P extends object = object>(
  load: () => Promise<M>,
  name: keyof M,
): ComponentType<P> {
  return lazy(() => load().then((module) => ({ default: module[name] as ComponentType<P> })));
}
