/*
 * Draws the top of the account page from the current labels and the banner state, and is drawn
 * again when either changes.
 */
import { isBannerShowingProvider } from "../../providers/banner/is-banner-showing-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { DashboardBannerSection } from "../dashboard/dashboard-banner-section";
import styles from "./account.module.css";

/** The page's title and, under it, the dashboard's banner slot without its shadow. */
export function AccountHeader() {
  const labels = useWatch(localizationsProvider);
  // The flag only picks the gap's class; the banner section is rendered either way and its wrapper
  // stays in place.
  const isBannerShowing = useWatch(isBannerShowingProvider);
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>{labels.translate("Menu_account_title")}</h1>
      <div className={isBannerShowing ? styles.bannerGapSmall : styles.bannerGap}>
        <DashboardBannerSection hasShadow={false} />
      </div>
    </header>
  );
}
