/*
 * Shows the logo above the translated slogan and measures whether the slogan overflows its
 * paragraph. That one result drives both the scrolling style and keyboard access.
 */
import { useRef } from "react";
import logoWhite from "../../assets/images/logo_white.svg";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import { classNames } from "../shared/class-names";
import { useOverflows } from "../shared/use-overflows";
import styles from "./landing-header.module.css";

/** The white logo over the slogan; a slogan too long for the space left scrolls, the buttons below stay. */
export function LandingHeader() {
  const labels = useWatch(localizationsProvider);
  const slogan = labels.translate("Home_slogan_label");
  const box = useRef<HTMLParagraphElement>(null);
  // When the text overflows, tabIndex 0 lets keyboard users focus the paragraph and scroll it;
  // when it fits, undefined keeps it out of the tab order.
  const scrolls = useOverflows(box, slogan);
  return (
    <header className={styles.header}>
      <h1 className={styles.logo}>
        <img src={logoWhite} alt={labels.translate("Home_logo_label")} height={70} />
      </h1>
      <p
        ref={box}
        className={classNames(styles.slogan, scrolls && styles.scrolls)}
        tabIndex={scrolls ? 0 : undefined}
      >
        {slogan}
      </p>
    </header>
  );
}
