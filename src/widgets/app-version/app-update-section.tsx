/*
 * Shows the latest app version above a button that launches the update address through the version
 * notifier. It watches the version, so it renders nothing until one is known and appears by itself
 * afterwards.
 */
import { useId } from "react";
import { appVersionProvider } from "../../providers/app/app-version";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { PrimaryButton } from "../shared/buttons/primary-button";
import styles from "./app-update-section.module.css";

/** The invitation of the about screen: the latest version and a button to the store page. */
export function AppUpdateSection() {
  const labels = useWatch(localizationsProvider);
  const latest = useWatch(appVersionProvider).valueOrNull?.latestVersion;
  const appVersion = useNotifier(appVersionProvider);
  const titleId = useId();
  // Stays below the hooks, since React needs them called in the same order on each render, with or
  // without a version.
  if (!latest) return null;
  return (
    <section className={styles.section} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {labels.translate("Home_updateOptional_title")}
      </h2>
      <p className={styles.version}>{latest.toString()}</p>
      <PrimaryButton
        labelKey="Home_updateVersion_button"
        onPressed={() => void appVersion.launchUpdateUrl()}
      />
    </section>
  );
}
