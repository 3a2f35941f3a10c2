import { type RefObject, useEffect, useRef } from "react";

/**
 * The focus tracking of a stateful field: the element it gives is the field's focus, and
 * `onFocusChanged` hears every change of that element's focus while the field is shown.
 */
export function useFieldFocusObserver<T extends HTMLElement>(
  onFocusChanged: (hasFocus: boolean) => void,
): RefObject<T | null> {
  const fieldFocus = useRef<T>(null);
  const latest = useRef(onFocusChanged);
  latest.current = onFocusChanged;
  useEffect(() => {
    const element = fieldFocus.current;
    if (!element) return;
    const onFocus = () => latest.current(true);
    const onBlur = () => latest.current(false);
    element.addEventListener("focus", onFocus);
    element.addEventListener("blur", onBlur);
    return () => {
      element.removeEventListener("focus", onFocus);
      element.removeEventListener("blur", onBlur);
    };
  }, []);
  return fieldFocus;
}
