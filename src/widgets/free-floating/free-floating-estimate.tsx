/*
 * Asks for a trip-cost estimate from a duration and a distance and shows the result in the drawer.
 * Edits land in local state and turn the footer button back into one that requests an estimate;
 * after a successful request the same button closes the drawer. The estimate itself lives in its
 * provider, which also supplies the loading state, while failure is tracked here and brings up a
 * retry. The retry repeats the request with the current inputs.
 */
import { useState } from "react";
import { localizationsProvider } from "../../providers/localizations/localizations";
import { freeFloatingEstimateProvider } from "../../providers/vehicle/free-floating-estimate-provider";
import { useContainer, useWatch } from "../../state";
import { DashboardDrawer } from "../dashboard/dashboard-drawer";
import { DrawerPart } from "../dashboard/drawer-part";
import { useDashboardNotifier } from "../dashboard/use-dashboard-notifier";
import { FooterButton } from "../shared/buttons/footer-button";
import { GenericTextField } from "../shared/fields/generic-text-field";
import { digitsOnlyFormatter } from "../shared/fields/text-input-formatter";
import { LocalizedHtmlText } from "../shared/localized-html-text";
import { LocalizedText } from "../shared/localized-text";
import { RetryFailure } from "../shared/retry-failure";
import { useIsShown } from "../shared/use-is-shown";
import { DrawerBackButton } from "./drawer-back-button";
import { DurationField } from "./duration-field";
import { EstimateText } from "./estimate-text";
import styles from "./free-floating.module.css";

const contentPart = "estimate";
/**
 * The single resting height is that of the one part, so the key has to be the same as the
 * DrawerPart's.
 */
const anchorParts = [[contentPart]];
const formatters = [digitsOnlyFormatter];

/** The inputs make an estimate: a duration above zero and a distance, zero included. */
export function canEstimate(durationMs: number | undefined, distance: number | undefined): boolean {
  // 30 minutes (1,800,000) with distance 0 passes; duration 0 with distance 10 does not, nor does
  // a missing distance.
  return durationMs !== undefined && durationMs > 0 && distance !== undefined;
}

function blur() {
  // The active element may be null or not an HTML element, and the check covers both before blur
  // is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The trip-cost estimate of a car: a duration and a distance in, the back end's estimate out. */
export function FreeFloatingEstimate() {
  const container = useContainer();
  const dashboard = useDashboardNotifier();
  const shown = useIsShown();
  const labels = useWatch(localizationsProvider);
  // Watched, so both a new estimate and a change of its loading state render the drawer again.
  const estimate = useWatch(freeFloatingEstimateProvider);
  const [distance, setDistance] = useState<number | undefined>(undefined);
  const [durationMs, setDurationMs] = useState<number | undefined>(undefined);
  // Starts true, so the button first asks for an estimate, even if the provider already holds one.
  const [needsEstimate, setNeedsEstimate] = useState(true);
  const [failed, setFailed] = useState(false);
  // The inputs no longer match the last answer, so a new request is due and the old failure is out
  // of date. The held estimate is not cleared from here.
  const edited = () => {
    setNeedsEstimate(true);
    setFailed(false);
  };

  const ask = async () => {
    // The two undefined checks repeat part of canEstimate for the compiler: it returns a plain
    // boolean, which does not narrow the types for the call below.
    if (!canEstimate(durationMs, distance) || durationMs === undefined || distance === undefined) return;
    // Takes the old failure away before the retry starts.
    setFailed(false);
    const ok = await container
      .read(freeFloatingEstimateProvider.notifier)
      .updateEstimate(distance, durationMs);
    // The drawer may be closed while the request runs; nothing after this should touch its state
    // or take focus from another view.
    if (!shown.current) return;
    // Success switches the button to done. Failure keeps it asking, so both it and the retry can
    // send the request again.
    setNeedsEstimate(!ok);
    setFailed(!ok);
    // Puts the keyboard away after either result, leaving room for the estimate or the failure.
    blur();
  };
  // One button with two roles, told apart by the same flag that picks its label below.
  const onPressed = () => void (needsEstimate ? ask() : dashboard().popRoute());
  // Null and undefined both become undefined, so a provider without a value shows no estimate
  // text.
  const held = estimate.valueOrNull ?? undefined;

  return (
    <DashboardDrawer
      anchorParts={anchorParts}
      initialAnchorIndex={0}
      moveFooterAtAnchorIndex={0}
      floatingButton={<DrawerBackButton />}
      content={
        <DrawerPart partKey={contentPart}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only puts the keyboard away */}
          <div
            className={styles.drawerContent}
            onClick={(event) => event.target === event.currentTarget && blur()}
          >
            <h2 className={styles.title}>
              <LocalizedText labelKey="RentalFF_costEstimate_title" />
            </h2>
            <LocalizedHtmlText labelKey="RentalFF_costEstimate_text" className={styles.estimateIntro} />
            <div className={styles.estimateFields}>
              <DurationField
                onChanged={(next) => {
                  // Already in milliseconds, or undefined for an empty field, which disables the
                  // button.
                  setDurationMs(next);
                  edited();
                }}
              />
              <GenericTextField
                labelKey="RentalFF_costDistance_field"
                borderRadius={5}
                maxLength={5}
                keyboardType="number"
                inputFormatters={formatters}
                onChanged={(text) => {
                  // An empty field is kept apart from "0": it means no distance and blocks the
                  // estimate, while a typed zero is valid. Without the check, parsing an empty
                  // string would give NaN, which canEstimate would accept as a distance.
                  setDistance(text === "" ? undefined : Number.parseInt(text, 10));
                  edited();
                }}
              />
            </div>
            {held && <EstimateText estimate={held.estimate} />}
            {failed && !estimate.isLoading && (
              <RetryFailure onRetry={() => void ask()} className={styles.estimateFailure} isAlert />
            )}
            <div className={styles.estimateButton}>
              <FooterButton
                label={labels.translate(
                  needsEstimate ? "RentalFF_costEstimate_button" : "RentalFF_costDone_button",
                )}
                isDisabled={!canEstimate(durationMs, distance)}
                isLoading={estimate.isLoading}
                onPressed={onPressed}
              />
            </div>
          </div>
        </DrawerPart>
      }
    />
  );
}
