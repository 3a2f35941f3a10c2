import { TooltipType } from "../../models/app/app-tooltip-model";
import { AppTooltip } from "../shared/tooltip/app-tooltip";
import styles from "./search.module.css";

/** The one-time hint that the search drawer swipes up, pointing at the drawer's top edge. */
export function SwipeUpSearchTooltip() {
  return (
    <AppTooltip
      type={TooltipType.swipeUpSearch}
      titleKey="Search_tipsSearchSwipeUp_title"
      textKey="Search_tipsSearchSwipeUp_text"
    >
      <div className={styles.hintAnchor} />
    </AppTooltip>
  );
}
