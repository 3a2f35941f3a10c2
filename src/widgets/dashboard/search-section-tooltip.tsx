/*
 * Wraps its children in the app tooltip of the search-section type, with the title and text keys
 * that belong to it.
 */
import type { ReactNode } from "react";
import { TooltipType } from "../../models/app/app-tooltip-model";
import { AppTooltip } from "../shared/tooltip/app-tooltip";

/** The one-time hint on the search tab's icon. */
export function SearchSectionTooltip({ children }: { children: ReactNode }) {
  return (
    <AppTooltip
      type={TooltipType.searchSection}
      titleKey="Home_tipsSearch_title"
      textKey="Home_tipsSearch_text"
    >
      {children}
    </AppTooltip>
  );
}
