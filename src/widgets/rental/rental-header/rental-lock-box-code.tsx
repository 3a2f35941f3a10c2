/*
 * Shows a station's key-box code in one of two forms, chosen by the isUrl flag alone; the text of
 * the code is not inspected.
 */
import codeIcon from "../../../assets/images/rental/code.svg";
import { webPageProvider } from "../../../providers/base/web-page";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { useContainer, useWatch } from "../../../state";
import styles from "./rental-header.module.css";

/** The station's key-box code: a row that opens it when it is a web address, else the code itself. */
export function RentalLockBoxCode({ code, isUrl }: { code: string; isUrl: boolean }) {
  // The container is used at the tap to read the page launcher, so the row does not subscribe to
  // it.
  const container = useContainer();
  const labels = useWatch(localizationsProvider);
  // Here the code is the address to open, so the row shows a label and an arrow but not the code.
  if (isUrl) {
    return (
      <button
        type="button"
        className={styles.lockBox}
        onClick={() => void container.read(webPageProvider).launchEmbeddedBrowser(code)}
      >
        <img src={codeIcon} alt="" className={styles.icon} />
        <span className={styles.lockBoxLabel}>{labels.translate("RentalSB_stationPinLink_label")}</span>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="#979797" />
        </svg>
      </button>
    );
  }
  // The plain code has no action, so this row is a div and not a button.
  return (
    <div className={styles.lockBox}>
      <img src={codeIcon} alt="" className={styles.icon} />
      <span className={styles.lockBoxLabel}>{labels.translate("RentalSB_stationPin_label")}</span>
      <span className={styles.code}>{code}</span>
    </div>
  );
}
