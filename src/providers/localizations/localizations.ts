import { ApiLabelsModel } from "../../models/localizations/api-labels-model";
import { LocalLabelsDTO } from "../../models/localizations/local-labels-dto";
import { LocalizationsModel } from "../../models/localizations/localizations-model";
import { ELocalizedTextModule } from "../../rest/generalapi/e-localized-text-module";
import type { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import {
  LocalizationsService,
  MissingShippedLabelsError,
} from "../../services/localizations/localizations-service";
import { AppLogger } from "../../services/platform/app-logger";
import { Notifier, notifierProvider, provider } from "../../state";
import { generalServiceProvider } from "../api/general-service-provider";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { platformProvider } from "../base/platform-provider";

export const localizationsServiceProvider = provider(
  "localizationsServiceProvider",
  (ref) => new LocalizationsService(ref.watch(platformProvider).fileStore),
  { keepAlive: true },
);

/** The branch whose shipped labels stand in for a branch the app ships none for. */
const fallbackBranchId = 1;

const isLater = (date: Date | undefined, than: Date | undefined): boolean =>
  date !== undefined && (than === undefined || date.getTime() > than.getTime());

/** The labels of the current branch and language: shipped, cached and the back end's, merged. */
export class Localizations extends Notifier<LocalizationsModel> {
  /** Counts the loads started; only the latest may set the state. */
  #generation = 0;

  build(): LocalizationsModel {
    return new LocalizationsModel();
  }

  async load(
    languageCode: string,
    branchId: number,
    lastUpdateInfo: EndpointLastUpdateInfoDTO | undefined,
  ): Promise<void> {
    const generation = ++this.#generation;
    const service = this.ref.read(localizationsServiceProvider);
    const [shipped, cached] = await Promise.all([
      this.#readShipped(service, branchId, languageCode),
      this.#readCache(service, branchId, languageCode),
    ]);

    let current = cached;
    if (!current || isLater(shipped.lastUpdate, current.lastUpdate)) {
      // Replaced whole: labels merged from the back end into an older set go with it.
      await service.setCachedLabels(branchId, languageCode, shipped);
      current = shipped;
    }

    const serverTime = lastUpdateInfo?.lastUpdatedOnServer;
    if (serverTime && isLater(serverTime, current.lastUpdate)) {
      const apiLabels = await this.#getAllApiLabels(branchId, current.lastUpdate);
      if (apiLabels) {
        // The server's time, not the device's: a device clock ahead or behind neither loses nor repeats changes.
        current = new LocalLabelsDTO(serverTime, new Map([...(current.labels ?? []), ...apiLabels]));
        await service.setCachedLabels(branchId, languageCode, current);
      }
    }

    if (generation !== this.#generation) return;
    this.state = new LocalizationsModel(current.labels ?? new Map());
  }

  /**
   * The operator may run branches the app ships no labels for: the first branch's file stands in, so
   * the member sees texts, and the missing file is logged. The cache and back-end labels stay the branch's.
   */
  async #readShipped(
    service: LocalizationsService,
    branchId: number,
    languageCode: string,
  ): Promise<LocalLabelsDTO> {
    try {
      return await service.getBundledLabels(branchId, languageCode);
    } catch (error) {
      if (!(error instanceof MissingShippedLabelsError) || branchId === fallbackBranchId) throw error;
      void AppLogger.error(error, error.stack);
      return service.getBundledLabels(fallbackBranchId, languageCode);
    }
  }

  /** A cache file that cannot be read counts as none, so the shipped file rewrites it. */
  async #readCache(
    service: LocalizationsService,
    branchId: number,
    languageCode: string,
  ): Promise<LocalLabelsDTO | undefined> {
    try {
      return await service.getCachedLabels(branchId, languageCode);
    } catch (error) {
      void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  }

  /** Both modules' labels, mobileApp over common; none when either failed. */
  async #getAllApiLabels(
    branchId: number,
    since: Date | undefined,
  ): Promise<Map<string, string> | undefined> {
    const [common, mobileApp] = await Promise.all([
      this.#getApiLabels(branchId, ELocalizedTextModule.common, since),
      this.#getApiLabels(branchId, ELocalizedTextModule.mobileApp, since),
    ]);
    if (!common || !mobileApp) return undefined;
    const labels = new Map<string, string>();
    for (const { localizedTexts } of [common, mobileApp]) {
      for (const { key, value } of localizedTexts.labels) {
        if (key !== undefined && value !== undefined) labels.set(key, value);
      }
    }
    return labels;
  }

  async #getApiLabels(
    branchId: number,
    module: ELocalizedTextModule,
    since: Date | undefined,
  ): Promise<ApiLabelsModel | undefined> {
    return noneOnApiFailure(this.ref, async () => {
      const service = await this.ref.read(generalServiceProvider(false).future);
      return new ApiLabelsModel(await service.getLocalizedText(branchId, module, since ?? new Date(0)));
    });
  }
}

export const localizationsProvider = notifierProvider("localizationsProvider", () => new Localizations(), {
  keepAlive: true,
});
