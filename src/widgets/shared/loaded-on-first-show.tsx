import { type ComponentType, useEffect, useReducer, useState } from "react";
import { OnFirstUse } from "../../utils/on-first-use";

/** A component of a chunk loaded with the first showing of a component of that chunk. */
export function onFirstShow<M>(load: () => Promise<M>, name: keyof M): OnFirstUse<ComponentType> {
  return new OnFirstUse(() => load().then((module) => module[name] as ComponentType));
}

/**
 * Draws that component, loading it with its first showing; nothing shows until it comes, and a load
 * that fails throws to the app's boundary, which shows the failure and a restart. The component comes
 * in by a plain update, not a suspense retry: a retry's render is split across tasks, between which a
 * holder the render built is disposed before its commit.
 */
export function LoadedOnFirstShow({ component }: { component: OnFirstUse<ComponentType> }) {
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  const [failed, setFailed] = useState<{ component: OnFirstUse<ComponentType>; error: unknown }>();
  const Component = component.value;
  useEffect(() => {
    if (Component) return;
    let mounted = true;
    component.load().then(
      () => mounted && loaded(),
      (error: unknown) => mounted && setFailed({ component, error }),
    );
    return () => {
      mounted = false;
    };
  }, [component, Component]);
  if (failed?.component === component) throw failed.error;
  return Component ? <Component /> : null;
}
