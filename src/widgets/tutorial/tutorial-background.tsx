import roads from "../../assets/images/tutorial/tutorial_roads.svg";
import styles from "./tutorial-background.module.css";

/** The roads behind the pages, reaching past the sides and below the bottom edge. */
export function TutorialBackground() {
  return (
    <div className={styles.background} style={{ backgroundImage: `url("${roads}")` }} aria-hidden="true" />
  );
}
