/*
 * Draws the about page from two watched providers, the labels and the app version. The page does
 * not wait for the version: the logo, the caption and the links show at once, and the number and
 * the update section join them when the provider yields a value.
 */
import logoColor from "../../assets/images/logo_color.svg";
import { appVersionProvider } from "../../providers/app/app-version";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { AppUpdateSection } from "../../widgets/app-version/app-update-section";
import { LocalizedHtmlText } from "../../widgets/shared/localized-html-text";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import styles from "./about-screen.module.css";

/** The installed version, an invitation when a newer one exists, and the operator's links. */
export function AboutScreen() {
  const labels = useWatch(localizationsProvider);
  // Without a value, while loading or after a failed read, the optional chaining below leaves the
  // number blank, and the strict comparison with true keeps the update section out.
  const version = useWatch(appVersionProvider).valueOrNull;
  return (
    <NavigationScaffold titleKey="Menu_about_label">
      <div className={styles.list}>
        <div className={styles.row}>
          <img
            src={logoColor}
            alt={labels.translate("Home_logo_label")}
            width={125}
            className={styles.logo}
          />
          <div className={styles.version}>
            <span className={styles.versionLabel}>{labels.translate("About_Version_label")}</span>
            <span>{version?.currentVersion.toString()}</span>
          </div>
        </div>
        {version?.updateAvailable === true && <AppUpdateSection />}
        <hr className={styles.divider} />
        <LocalizedHtmlText labelKey="Account_aboutLinks_label" className={styles.links} />
      </div>
    </NavigationScaffold>
  );
}
