import { useLayoutEffect } from "react";

const stack: { color: string }[] = [];

function apply(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  const top = stack.at(-1);
  if (top) meta.content = top.color;
  else meta.removeAttribute("content");
}

/**
 * Colours the browser's system bars (the theme-color meta element) while the caller is shown; the latest
 * shown caller wins, and the colour before it comes back when it leaves. Undefined sets nothing.
 */
export function useThemeColor(color: string | undefined): void {
  useLayoutEffect(() => {
    if (color === undefined) return;
    const entry = { color };
    stack.push(entry);
    apply();
    return () => {
      stack.splice(stack.indexOf(entry), 1);
      apply();
    };
  }, [color]);
}
