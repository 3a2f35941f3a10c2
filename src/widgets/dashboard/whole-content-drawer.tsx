import type { ReactNode } from "react";
import { DashboardDrawer } from "./dashboard-drawer";
import { DrawerPart } from "./drawer-part";
import styles from "./whole-content-drawer.module.css";

const contentPart = "content";
const anchorParts = [[contentPart]];

/**
 * A drawer with one resting height, that of its whole content, and nothing around it; content taller
 * than the room above the bar scrolls.
 */
export function WholeContentDrawer({ children }: { children: ReactNode }) {
  return (
    <DashboardDrawer
      anchorParts={anchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      content={
        <div className={styles.scroll}>
          <DrawerPart partKey={contentPart}>{children}</DrawerPart>
        </div>
      }
    />
  );
}
