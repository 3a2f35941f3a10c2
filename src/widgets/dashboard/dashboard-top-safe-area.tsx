import { isBannerShowingProvider } from "../../providers/banner/is-banner-showing-provider";
import { useWatch } from "../../state";
import { classNames } from "../shared/class-names";
import styles from "./dashboard-layers.module.css";

/** A strip as tall as the status bar, white under a banner so that the banner's white goes on under it. */
export function DashboardTopSafeArea() {
  const isBannerShowing = useWatch(isBannerShowingProvider);
  return <div className={classNames(styles.topSafeArea, isBannerShowing && styles.white)} />;
}
