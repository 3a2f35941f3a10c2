import logoWhite from "../../assets/images/logo_white.svg";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./landing-header.module.css";

/** The white logo over the slogan. */
export function LandingHeader() {
  const labels = useWatch(localizationsProvider);
  return (
    <header className={styles.header}>
      <h1 className={styles.logo}>
        <img src={logoWhite} alt={labels.translate("Home_logo_label")} height={70} />
      </h1>
      <p className={styles.slogan}>{labels.translate("Home_slogan_label")}</p>
    </header>
  );
}
