/*
 * Draws the tutorial's next button with a progress ring around its arrow, and gives the same
 * progress in words to screen readers. The page comes from the caller, who also does the paging.
 */
import { useId } from "react";
import arrow from "../../assets/images/tutorial/tutorial_arrow.svg";
import { tutorialPageCount } from "../../models/tutorial/tutorial-steps";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useWatch } from "../../state";
import styles from "./tutorial-next-button.module.css";

/** The round next button, its ring filled to the share of pages reached. */
export function TutorialNextButton({ page, onPressed }: { page: number; onPressed: () => void }) {
  const labels = useWatch(localizationsProvider);
  // Ties the hidden progress text to the button as its description, so the button's name stays the
  // plain label.
  const progressId = useId();
  const radius = 46;
  // One dash as long as the whole ring is shifted back by the share still to go. The length is
  // about 289, so page 2 of 8 gives an offset of about 217 and leaves a quarter of the ring drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onPressed}
      aria-label={labels.translate("Tutorial_next_button")}
      aria-describedby={progressId}
    >
      <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={radius} className={styles.track} />
        <circle
          cx="50"
          cy="50"
          r={radius}
          className={styles.progress}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - page / tutorialPageCount)}
        />
      </svg>
      <img src={arrow} alt="" className={styles.arrow} />
      <span id={progressId} className={styles.hidden}>
        {labels.translate("Tutorial_progress_label", {
          PAGE: String(page),
          COUNT: String(tutorialPageCount),
        })}
      </span>
    </button>
  );
}
