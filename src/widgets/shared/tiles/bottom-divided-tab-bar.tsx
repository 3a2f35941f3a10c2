import type { ReactNode } from "react";
import styles from "./bottom-divided-tab-bar.module.css";

export interface BottomDividedTabBarProps {
  /** The selected tab, shared with the tab pages. */
  selectedIndex: number;
  onSelect: (index: number) => void;
  tabs: readonly ReactNode[];
  /** The id prefix of the tab pages, so that each tab names its page. */
  panelIdPrefix?: string;
}

/** A secondary tab bar on a divider line, the selected tab underlined in the primary colour. */
export function BottomDividedTabBar({
  selectedIndex,
  onSelect,
  tabs,
  panelIdPrefix,
}: BottomDividedTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed and keyed by their place.
          key={index}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={index === selectedIndex}
          aria-controls={panelIdPrefix === undefined ? undefined : `${panelIdPrefix}-${index}`}
          onClick={() => onSelect(index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
