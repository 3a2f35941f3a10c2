import { useEffect, useRef } from "react";

/** Whether the view is still shown: a view that waited acts afterwards only while it is. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => shown.current;
}
