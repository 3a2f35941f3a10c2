/*
 * Holds the sheets opened from the station grid: the dates of a free block, the vehicle options,
 * the warning about unmatched cars, the menu and the legend. Each has a show function attached
 * that opens it in a dialog host and returns a promise. The warning and the menu can lead on to
 * the options, and both do so through one hook that closes the current sheet first and runs the
 * caller's action after the options. The legend is opened directly on the host instead of through
 * GenericDialog, and reports how it was closed.
 */
import { type ReactNode, useEffect, useId, useRef } from "react";
import { AppDateFormat } from "../../../models/localizations/app-date-format";
import type { LabelKey } from "../../../models/localizations/label-key";
import type { VehicleTimeBlock } from "../../../models/station/station-vehicle-availabilities-model";
import { localePodProvider } from "../../../providers/localizations/locale-pod-provider";
import { localizationsProvider } from "../../../providers/localizations/localizations";
import { stationBasedFiltersProvider } from "../../../providers/search/station-based-filters-provider";
import { useWatch } from "../../../state";
import { SearchOptions } from "../../search/search-options";
import { FooterButton } from "../../shared/buttons/footer-button";
import { PrimaryButton } from "../../shared/buttons/primary-button";
import { useIs24HourClock } from "../../shared/device/use-is-24-hour-clock";
import type { DialogHost } from "../../shared/dialog-host";
import { useDialogRoute } from "../../shared/dialogs/dialog-route";
import { GenericDialog } from "../../shared/dialogs/generic-dialog";
import { useSystemBack } from "../../shared/dialogs/use-system-back";
import { DialogOverlayForSystemUI } from "../../shared/system-ui/dialog-overlay-for-system-ui";
import styles from "./station-grid-dialogs.module.css";
import { useGridTimeZone } from "./use-grid-time-zone";

/**
 * The label's text with its two placeholders replaced by the given parts, in whichever order the label
 * has them.
 */
export function fillPlaceholders(
  text: string,
  parts: Readonly<Record<string, ReactNode>>,
): (string | { key: string; part: ReactNode })[] {
  // A part named StartDate stands in the label as XStartDateX. The names go into a regular
  // expression unescaped, so they must be plain words.
  const names = Object.keys(parts).map((name) => `X${name}X`);
  // The capturing group makes split keep the placeholders among the pieces. "From XStartDateX to
  // XEndDateX." becomes "From ", "XStartDateX", " to ", "XEndDateX" and ".".
  const pieces = text.split(new RegExp(`(${names.join("|")})`));
  return pieces.map((piece) => {
    // Drops the X at either end to get back the part's name; for ordinary text the result is not
    // used.
    const name = piece.slice(1, -1);
    // The name becomes the key of the rendered piece, so a label should hold each placeholder
    // once. Text that matches no placeholder is passed through unchanged.
    return names.includes(piece) ? { key: name, part: parts[name] } : piece;
  });
}

/** When a tapped free block's car is free: the block's start and end in the branch's zone. */
export function StationGridDatesWarningDialog({ block }: { block: VehicleTimeBlock }) {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  const locale = useWatch(localePodProvider);
  const use24h = useIs24HourClock();
  const zone = useGridTimeZone();
  // Until the branch's zone is known the dates are left blank, as in the names of the blocks, so
  // that no time in another zone is shown.
  const format = (date: Date) =>
    zone ? locale.formatDateWithTimezone(date, zone, AppDateFormat.shortWithTime, use24h) : "";
  // The label is translated without arguments, because the dates go in as styled elements and a
  // translated string could not carry those.
  const pieces = fillPlaceholders(labels.translate("StationGrid_confirmation_text"), {
    StartDate: <span className={styles.date}>{format(block.start)}</span>,
    EndDate: <span className={styles.date}>{format(block.end)}</span>,
  });
  return (
    <GenericDialog>
      <div className={styles.sheet}>
        <h2 className={styles.title}>{labels.translate("StationGrid_confirmation_title")}</h2>
        <p className={styles.text}>
          {pieces.map((piece) =>
            typeof piece === "string" ? piece : <span key={piece.key}>{piece.part}</span>,
          )}
        </p>
      </div>
      <FooterButton
        label={labels.translate("StationGrid_confirmationYes_button")}
        onPressed={() => route.pop(undefined)}
        isDisabled={false}
        isLoading={false}
      />
    </GenericDialog>
  );
}

// The final step drops whatever the dialog was closed with, so callers learn only that it has
// closed.
StationGridDatesWarningDialog.show = (host: DialogHost | undefined, block: VehicleTimeBlock): Promise<void> =>
  GenericDialog.show<void>(host, <StationGridDatesWarningDialog block={block} />).then(() => undefined);

/** The vehicle options of the grid's own search; a change reloads the grid's cars once it closes. */
export function StationGridOptionsDialog() {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  // While the filters are not available the options area stays empty, but the button below still
  // closes the sheet.
  const filters = useWatch(stationBasedFiltersProvider(true)).valueOrNull;
  return (
    <GenericDialog>
      <div className={styles.options}>{filters && <SearchOptions filters={filters} isForStationGrid />}</div>
      <FooterButton
        label={labels.translate("StationGrid_VehicleOptions_button")}
        onPressed={() => route.pop(undefined)}
        isDisabled={false}
        isLoading={false}
      />
    </GenericDialog>
  );
}

// Callers wait on this promise to know when the member is done with the options; it does not tell
// whether anything was changed.
StationGridOptionsDialog.show = (host: DialogHost | undefined): Promise<void> =>
  GenericDialog.show<void>(host, <StationGridOptionsDialog />).then(() => undefined);

/** Opens the vehicle options once this sheet has closed, then runs the action once they close too. */
function useOptionsThen(host: DialogHost | undefined, afterOptions: () => void): () => void {
  // The route is that of the sheet calling this hook, so the hook has to be used inside an open
  // dialog.
  const route = useDialogRoute();
  return () => {
    // The current sheet is closed first, so the options do not open on top of it and closing them
    // leads straight back to the grid.
    route.pop(undefined);
    // The action follows each closing of the options, with or without a change. The sheet that
    // started this is gone by then, so the action must not rely on it.
    void StationGridOptionsDialog.show(host).then(afterOptions);
  };
}

/** Some cars lack the chosen options: the member may change them. */
export function StationGridFiltersWarningDialog({
  host,
  afterOptions,
}: {
  host: DialogHost | undefined;
  /**
   * Run after the options sheet, not after this one: the OK button only closes the warning.
   */
  afterOptions: () => void;
}) {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  const openOptions = useOptionsThen(host, afterOptions);
  return (
    <GenericDialog>
      <div className={styles.sheet}>
        <h2 className={styles.title}>{labels.translate("StationGrid_filtersWarning_title")}</h2>
        <p className={styles.text}>{labels.translate("RentalSB_optionMissing_label")}</p>
        <PrimaryButton
          labelKey="StationGrid_filtersWarningOk_button"
          onPressed={() => route.pop(undefined)}
        />
        <button type="button" className={styles.textButton} onClick={openOptions}>
          {labels.translate("StationGrid_filtersWarningOptions_button")}
        </button>
      </div>
    </GenericDialog>
  );
}

// The promise settles with the warning itself, which closes before the options open. Work that
// depends on the new options therefore belongs in afterOptions, not after this promise.
StationGridFiltersWarningDialog.show = (
  host: DialogHost | undefined,
  afterOptions: () => void,
): Promise<void> =>
  GenericDialog.show<void>(
    host,
    <StationGridFiltersWarningDialog host={host} afterOptions={afterOptions} />,
  ).then(() => undefined);

/** One entry of the grid's menu. */
function StationGridMenuButton({ labelKey, onTap }: { labelKey: LabelKey; onTap: () => void }) {
  const labels = useWatch(localizationsProvider);
  return (
    <button type="button" className={styles.menuButton} onClick={onTap}>
      {labels.translate(labelKey)}
    </button>
  );
}

/** The grid's menu: the vehicle options and the legend. */
export function StationGridMenuDialog({
  host,
  afterOptions,
  openLegend,
}: {
  host: DialogHost | undefined;
  afterOptions: () => void;
  /**
   * Supplied by the caller, which thereby decides how the legend is opened and what becomes of its
   * result.
   */
  openLegend: () => void;
}) {
  const route = useDialogRoute();
  const labels = useWatch(localizationsProvider);
  const openOptions = useOptionsThen(host, afterOptions);
  return (
    <GenericDialog>
      {/* The sheet's name: the menu shows no title. */}
      <h2 className={styles.hiddenTitle}>{labels.translate("StationGrid_menu_button")}</h2>
      <nav className={styles.menu} aria-label={labels.translate("StationGrid_menu_button")}>
        <StationGridMenuButton labelKey="StationGrid_MenuOptions_Text" onTap={openOptions} />
        <StationGridMenuButton
          labelKey="StationGrid_MenuLegend_Text"
          onTap={() => {
            // Same order as for the options: the menu goes away before the legend appears, so the
            // two are not stacked.
            route.pop(undefined);
            openLegend();
          }}
        />
      </nav>
    </GenericDialog>
  );
}

// As with the warning, this completes when the menu closes, while the options or the legend may
// still be opening.
StationGridMenuDialog.show = (
  host: DialogHost | undefined,
  afterOptions: () => void,
  openLegend: () => void,
): Promise<void> =>
  GenericDialog.show<void>(
    host,
    <StationGridMenuDialog host={host} afterOptions={afterOptions} openLegend={openLegend} />,
  ).then(() => undefined);

/** Black at 12 %. */
const legendBarrier = 0x1f000000;

/** How to read the grid: one bar in the grid's own styles, and what the asterisk means. */
export function StationGridLegendDialog({
  close,
  onCloseButton,
}: {
  /**
   * Used by the barrier and the back action, while the close button has its own callback. Keeping
   * them apart is what lets show answer false for the one and true for the other.
   */
  close: () => void;
  onCloseButton: () => void;
}) {
  const labels = useWatch(localizationsProvider);
  // Ties the dialog to its heading through aria-labelledby; a generated id cannot clash with
  // another one on the page.
  const titleId = useId();
  const closeButton = useRef<HTMLButtonElement>(null);
  useSystemBack(close);
  // Moves the focus into the legend once it is mounted, so keyboard and screen reader users start
  // inside it. With preventScroll the page does not jump to the button.
  useEffect(() => closeButton.current?.focus({ preventScroll: true }), []);
  // Pairs a text with a box in the matching style. The class may be undefined, and the fallback to
  // an empty string keeps the word "undefined" out of the class list.
  const swatch = (labelKey: LabelKey, className: string | undefined, asterisk = false) => (
    <div className={styles.swatch}>
      <span>
        {labels.translate(labelKey)}
        {asterisk && <span className={styles.asterisk}> *</span>}
      </span>
      <div className={`${styles.swatchBox} ${className ?? ""}`} />
    </div>
  );
  return (
    <DialogOverlayForSystemUI barrierColor={legendBarrier}>
      {/* The barrier is a pointer target only; keyboards close the legend with Escape, through the dialog host. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        className={styles.legendBarrier}
        onClick={(event) => {
          // Clicks inside the legend bubble up to the barrier as well. Only a click that lands on
          // the barrier itself has it as its target, so tapping the legend's own content does not
          // close it.
          if (event.target === event.currentTarget) close();
        }}
      >
        <div role="dialog" aria-modal="true" aria-labelledby={titleId} className={styles.legend}>
          <h2 id={titleId} className={styles.legendTitle}>
            {labels.translate("StationGrid_legend_title")}
          </h2>
          <div className={styles.swatches}>
            {swatch("StationGrid_legendRequested_text", styles.swatchRequested, true)}
            {swatch("StationGrid_legendAvailable_text", styles.swatchAvailable)}
            {swatch("StationGrid_legendNotAvailable_text", styles.swatchNotAvailable)}
          </div>
          <p className={styles.legendNote}>
            <span className={styles.asterisk}>* </span>
            {labels.translate("StationGrid_availabilityGridLegendAsterisk_text")}
          </p>
          <button
            ref={closeButton}
            type="button"
            className={styles.legendClose}
            aria-label={labels.translate("StationGrid_legendClose_button")}
            onClick={onCloseButton}
          >
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                fill="currentColor"
              />
            </svg>
          </button>
        </div>
      </div>
    </DialogOverlayForSystemUI>
  );
}

/**
 * Opens the legend over a light barrier; completes with true when the member closed it with its close
 * button, false when by the barrier or the back action.
 */
StationGridLegendDialog.show = async (host: DialogHost | undefined): Promise<boolean> =>
  (await host?.open<boolean>((close) => (
    <StationGridLegendDialog close={() => close(false)} onCloseButton={() => close(true)} />
  ))) ?? false;
