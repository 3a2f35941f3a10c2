import { useEffect, useState } from "react";
import type { OnFirstUse } from "../../utils/on-first-use";

/**
 * The value, loading it with the first component that shows it; none until it is there, and none still
 * when its load failed (the next component to mount tries again).
 */
export function useOnFirstUse<T>(source: OnFirstUse<T>): T | undefined {
  // Wrapped: the value may be a function, which the state would take for an updater.
  const [loaded, setLoaded] = useState(() => ({ value: source.value }));
  useEffect(() => {
    if (loaded.value !== undefined) return;
    let mounted = true;
    source.load().then(
      (value) => mounted && setLoaded({ value }),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [source, loaded]);
  return loaded.value;
}
