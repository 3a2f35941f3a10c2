import type { ReactNode } from "react";
import { DashboardDrawer, type DashboardDrawerProps } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import styles from "./station-place-drawer.module.css";

const headerPart = "header";
const bottomPart = "bottom";
const anchorParts = [[headerPart], [headerPart, bottomPart]];

export interface StationPlaceDrawerProps {
  header: ReactNode;
  /** Below the header, scrolling within the room left. */
  bottom: ReactNode;
  footer?: ReactNode;
  onMoved?: DashboardDrawerProps["onMoved"];
}

/** A station drawer over the map: resting on its header, or on its header and details. */
export function StationPlaceDrawer({ header, bottom, footer, onMoved }: StationPlaceDrawerProps) {
  return (
    <DashboardDrawer
      anchorParts={anchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      onMoved={onMoved}
      footer={footer}
      content={
        <div className={styles.column}>
          <div className={styles.header}>
            <DrawerPart partKey={headerPart}>{header}</DrawerPart>
          </div>
          <div className={styles.bottom}>
            <DrawerPart partKey={bottomPart}>{bottom}</DrawerPart>
          </div>
        </div>
      }
    />
  );
}

/** The bottom part a visitor gets: one pixel, so the drawer still has a second resting height. */
export function VisitorBottom() {
  return <div className={styles.visitor} />;
}
