/*
 * Draws a single agreement as a heading and a labelled checkbox. The box keeps no state of its
 * own: it shows what the agreements model says and reports each change to the holder, so the tick
 * appears only when the updated model is passed back in.
 */
import { useId } from "react";
import type { LabelKey } from "../../../../../models/localizations/label-key";
import type { RentalAgreementsModel } from "../../../../../models/rental/rental-agreements-model";
import { localizationsProvider } from "../../../../../providers/localizations/localizations";
import type { RentalAgreements } from "../../../../../providers/rental/notifications/agreements/rental-agreements-provider";
import type { ERentalNotificationType } from "../../../../../rest/rental/e-rental-notification-type";
import { useWatch } from "../../../../../state";
import { classNames } from "../../../../shared/class-names";
import { HtmlText } from "../../../../shared/html-text";
import styles from "./rental-agreements-dialog.module.css";

export interface RentalAgreementsSectionProps {
  titleKey: LabelKey;
  /** Simple HTML, already translated. */
  text: string;
  /**
   * Identifies the agreement when reading the tick, asking for the missing mark and writing a
   * change, so it must be one the agreements model was built for.
   */
  type: ERentalNotificationType;
  agreements: RentalAgreementsModel;
  /**
   * The notifier behind agreements; both have to belong to the same provider.
   */
  holder: RentalAgreements;
}

/** One agreement: its title, then its box and text; a tap anywhere on the row toggles the box. */
export function RentalAgreementsSection({
  titleKey,
  text,
  type,
  agreements,
  holder,
}: RentalAgreementsSectionProps) {
  const labels = useWatch(localizationsProvider);
  // Names the box after the heading. Without it the surrounding label would make the whole
  // agreement text its name; the id is generated, so several sections can stand side by side.
  const titleId = useId();
  return (
    <section className={styles.section}>
      <h3 id={titleId} className={styles.sectionTitle}>
        {labels.translate(titleKey)}
      </h3>
      <label className={styles.row}>
        <input
          type="checkbox"
          aria-labelledby={titleId}
          className={classNames(styles.box, agreements.shouldShowMissing(type) && styles.missing)}
          checked={agreements.isNotificationChecked(type)}
          onChange={(event) => holder.setNotificationChecked(type, event.target.checked)}
        />
        <HtmlText html={text} className={styles.text} />
      </label>
    </section>
  );
}
