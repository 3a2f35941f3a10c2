import { localizationsProvider } from "../../../../providers/localizations/localizations";
import { useWatch } from "../../../../state";
import { HtmlText } from "../../../shared/html-text";
import styles from "./rate-adjustment-message.module.css";

/** The booking headers' note that the rate is adjusted, with the back end's description of the adjustment. */
export function RateAdjustmentMessage({ rateAdjustment }: { rateAdjustment: string }) {
  const labels = useWatch(localizationsProvider);
  return (
    <div className={styles.message}>
      <HtmlText html={labels.translate("Rental_rateAdjustment_text", { rateAdjustment })} />
    </div>
  );
}
