import { StartupErrorModel, StartupErrorType } from "../../models/startup/startup-error-model";
import { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import { AppLogger } from "../../services/platform/app-logger";
import { type AnyStateHolder, Notifier, notifierProvider } from "../../state";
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
      await this.ref.read(appVersionProvider.future);
      await this.ref.read(customerProvider.future);
      const region = await this.ref.read(regionProvider.future);
      const updateInfos = await this.ref.read(endpointLastUpdateInfosProvider.future);
      await this.ref.read(tutorialProvider.future);
      const { languageCode } = this.ref.read(localePodProvider);
      const labelsUpdate = updateInfos?.getByType(EEndpointLastUpdateInfoType.localizedText);
      await this.ref
        .read(localizationsProvider.notifier)
        .load(languageCode, region.lastBranchId, labelsUpdate);
      // A load that failed on the back end has published its error, which stands over this success.
      if (!this.#errorSetDuringRefresh) this.state = undefined;
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.setError(StartupErrorType.internal);
      void AppLogger.error(error, error.stack);
    }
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
