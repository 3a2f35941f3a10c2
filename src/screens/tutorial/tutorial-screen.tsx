/*
 * Shows one tutorial page at a time, choosing the page from the member's progress and branch, and
 * its pictures from branch and language. The state holds only the page reached; the page shown is
 * worked out from it on each render, so a customer record that arrives late takes effect without a
 * press. The next button moves on from the page shown, and after the last page it takes the same
 * path as the close button: store the flag, then go to "/".
 */
import { type ReactNode, useState } from "react";
import times from "../../assets/images/tutorial/tutorial_times.svg";
import {
  nextTutorialPage,
  shownTutorialPage,
  type TutorialPage,
  type TutorialVariant,
  tutorialVariant,
} from "../../models/tutorial/tutorial-steps";
import { tutorialProvider } from "../../providers/app/tutorial";
import { appRouteProvider } from "../../providers/base/app-route";
import { customerProvider } from "../../providers/customer/customer-provider";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { useNotifier, useWatch } from "../../state";
import { FullScreenScaffold } from "../../widgets/shared/full-screen-scaffold";
import { useIsShown } from "../../widgets/shared/use-is-shown";
import { TutorialBackground } from "../../widgets/tutorial/tutorial-background";
import { TutorialNextButton } from "../../widgets/tutorial/tutorial-next-button";
import {
  Tutorial1,
  Tutorial2,
  Tutorial3,
  Tutorial4,
  Tutorial5,
  Tutorial6,
  Tutorial7,
  Tutorial8,
} from "../../widgets/tutorial/tutorial-pages";
import styles from "./tutorial-screen.module.css";

/**
 * Typed by TutorialPage, so a page number without a view does not compile.
 */
const pageViews: Record<TutorialPage, (props: { variant: TutorialVariant }) => ReactNode> = {
  1: Tutorial1,
  2: Tutorial2,
  3: Tutorial3,
  4: Tutorial4,
  5: Tutorial5,
  6: Tutorial6,
  7: Tutorial7,
  8: Tutorial8,
};

/** Eight illustrated pages before the first dashboard; completing or closing is stored for good. */
export function TutorialScreen() {
  const labels = useWatch(localizationsProvider);
  const tutorial = useNotifier(tutorialProvider);
  const appRoute = useNotifier(appRouteProvider);
  // Undefined while the customer is loading and when there is no record; page and variant are then
  // chosen without a branch.
  const branchId = useWatch(customerProvider).valueOrNull?.customer.branchId;
  const languageId = useWatch(localePodProvider).getLanguageId();
  const [reached, setReached] = useState<TutorialPage>(1);
  const shown = useIsShown();

  // The customer record may come while any page shows, and with it a branch that skips that page.
  const page = shownTutorialPage(reached, branchId);
  const variant = tutorialVariant(branchId, languageId);
  const Page = pageViews[page];

  // The flag is stored before leaving. Storing takes time, so whether the screen is still shown is
  // read only afterwards; otherwise a late finish could pull the member away from another screen.
  const complete = async () => {
    await tutorial.setIsCompleted();
    if (shown.current) appRoute.go("/");
  };
  // Counts from the page shown, not from the page reached. If page 4 was reached but 5 is shown in
  // its place, the next page is 6; counting from 4 would make the press seem to do nothing.
  const next = () => {
    const following = nextTutorialPage(page, branchId);
    if (following === undefined) void complete();
    else setReached(following);
  };

  // The key on the page's wrapper makes React build a new element for each page instead of
  // updating the old one. The close picture has an empty alt because the button already carries
  // the label.
  return (
    <FullScreenScaffold>
      <div className={styles.area}>
        <TutorialBackground />
        <section
          className={styles.column}
          aria-label={labels.translate("Tutorial_page_label", { PAGE: String(page) })}
        >
          <div className={styles.page} key={page}>
            <Page variant={variant} />
          </div>
          <div className={styles.next}>
            <TutorialNextButton page={page} onPressed={next} />
          </div>
        </section>
        <button
          type="button"
          className={styles.close}
          onClick={() => void complete()}
          aria-label={labels.translate("Tutorial_close_button")}
        >
          <img src={times} alt="" />
        </button>
      </div>
    </FullScreenScaffold>
  );
}
