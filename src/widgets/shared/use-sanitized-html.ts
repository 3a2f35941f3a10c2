import { useMemo } from "react";
import { htmlSanitizer, sanitizeHtml } from "../../utils/html";
import { useOnFirstUse } from "./use-on-first-use";

/**
 * The sanitised HTML, loading the sanitiser with the first HTML shown; none until it is there, when the
 * caller shows the words alone (`plainTextOfHtml`), never the markup.
 */
export function useSanitizedHtml(html: string): string | undefined {
  const ready = useOnFirstUse(htmlSanitizer) !== undefined;
  return useMemo(() => (ready ? sanitizeHtml(html) : undefined), [ready, html]);
}
