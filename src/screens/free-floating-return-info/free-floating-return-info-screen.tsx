/*
 * Shows one translated HTML text under a translated title; both are looked up by label key, so the
 * component holds no wording and no state.
 */
import { LocalizedHtmlText } from "../../widgets/shared/localized-html-text";
import { NavigationScaffold } from "../../widgets/shared/navigation-scaffold";
import styles from "./free-floating-return-info-screen.module.css";

/** Where and how a free-floating car may be left. */
export function FreeFloatingReturnInfoScreen() {
  return (
    <NavigationScaffold titleKey="RentalFF_returnInfo_title">
      <LocalizedHtmlText labelKey="RentalFF_returnInfo_text" className={styles.text} />
    </NavigationScaffold>
  );
}
