import landingPicture from "../../assets/images/landing.svg";
import { LandingButtons } from "../../widgets/landing/landing-buttons";
import { LandingHeader } from "../../widgets/landing/landing-header";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import styles from "./landing-screen.module.css";

/** A visitor's first screen: the logo and slogan above, the ways in below, over the landing picture. */
export function LandingScreen() {
  return (
    <FullScreenScaffold isDark>
      <div className={styles.landing} style={{ backgroundImage: `url("${landingPicture}")` }}>
        <div className={styles.twoShares} />
        <LandingHeader />
        <div className={styles.fiveShares} />
        <LandingButtons />
        <div className={styles.twoShares} />
      </div>
    </FullScreenScaffold>
  );
}
