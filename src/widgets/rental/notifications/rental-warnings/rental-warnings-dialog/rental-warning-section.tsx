import type { LabelKey } from "../../../../../models/localizations/label-key";
import { localizationsProvider } from "../../../../../providers/localizations/localizations";
import { useWatch } from "../../../../../state";
import { HtmlText } from "../../../../shared/html-text";
import styles from "./rental-warnings-dialog.module.css";

/** One warning: its title, then its text, the car's note or the back end's description, sanitised. */
export function RentalWarningSection({ titleKey, text }: { titleKey: LabelKey; text: string }) {
  const labels = useWatch(localizationsProvider);
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle}>{labels.translate(titleKey)}</h3>
      <HtmlText html={text} className={styles.text} />
    </section>
  );
}
