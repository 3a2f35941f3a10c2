import { StartupErrorModel, StartupErrorType } from "../../models/startup/startup-error-model";
import { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import { AppLogger } from "../../services/platform/app-logger";
import { type AnyStateHolder, Notifier, notifierProvider } from "../../state";
import { endsWithin } from "../../utils/time-limit";
import { endpointLastUpdateInfosProvider } from "../api/endpoint-last-update-infos";
import { citiesProvider } from "../customer/cities-provider";
import { customerProvider } from "../customer/customer-provider";
import { localePodProvider } from "../localizations/locale-pod-provider";
import { localizationsProvider } from "../localizations/localizations";
import { mapCameraProvider } from "../map/map-camera";
import { regionProvider } from "../map/region-provider";
import { stationsProvider } from "../map/stations-provider";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { appVersionProvider } from "./app-version";
import { tutorialProvider } from "./tutorial";

/** What a refresh drops, in this order; a holder nobody has read yet is left alone. */
const droppedOnRefresh: readonly AnyStateHolder[] = [
  customerProvider,
  citiesProvider,
  regionProvider,
  mapCameraProvider,
  selectedActiveRentalProvider,
  activeRentalsProvider,
  stationsProvider,
  endpointLastUpdateInfosProvider,
  tutorialProvider,
  localizationsProvider,
  appVersionProvider,
];

/**
 * The whole start waits this long at most, about one request's time-out: its loads run side by side, and
 * a back end that has not let them end by then counts as not answering.
 */
export const startupBoundMs = 30_000;

/** Whether the start-up failed, and how; undefined while no start-up error stands. */
export class StartupError extends Notifier<StartupErrorModel | undefined> {
  #errorSetDuringRefresh = false;

  build(): StartupErrorModel | undefined {
    return undefined;
  }

  /** Drops what the app held and loads what every screen needs; never fails. */
  async refresh(): Promise<void> {
    this.#errorSetDuringRefresh = false;
    try {
      for (const holder of droppedOnRefresh) {
        if (this.ref.exists(holder)) this.ref.invalidate(holder);
      }
      if (!(await endsWithin(this.#load(), startupBoundMs))) {
        // Not logged: like a request's own time-out, it is the state of the back end, not a fault.
        this.setError(StartupErrorType.maintenance);
        return;
      }
      // A load that failed on the back end has published its error, which stands over this success.
      if (!this.#errorSetDuringRefresh) this.state = undefined;
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.setError(StartupErrorType.internal);
      void AppLogger.error(error, error.stack);
    }
  }

  /** The values every screen needs, read side by side (the region waits for what it needs itself), then the labels. */
  async #load(): Promise<void> {
    const [, , region, updateInfos] = await Promise.all([
      this.ref.read(appVersionProvider.future),
      this.ref.read(customerProvider.future),
      this.ref.read(regionProvider.future),
      this.ref.read(endpointLastUpdateInfosProvider.future),
      this.ref.read(tutorialProvider.future),
    ]);
    const { languageCode } = this.ref.read(localePodProvider);
    const labelsUpdate = updateInfos?.getByType(EEndpointLastUpdateInfoType.localizedText);
    await this.ref.read(localizationsProvider.notifier).load(languageCode, region.lastBranchId, labelsUpdate);
  }

  /** Publishes an error of that type, replacing any earlier one. */
  setError(type: StartupErrorType): void {
    this.#errorSetDuringRefresh = true;
    this.state = new StartupErrorModel(type);
  }
}

export const startupErrorProvider = notifierProvider("startupErrorProvider", () => new StartupError(), {
  keepAlive: true,
});
