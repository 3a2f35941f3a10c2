import { supportedLocales } from "../../models/localizations/locale-model";
import type { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";

type Load = (
  languageCode: string,
  branchId: number,
  update: EndpointLastUpdateInfoDTO | undefined,
) => Promise<void>;

/** The language code in its current form ("iw" is "he"), as the platform canonicalises it. */
const languageOf = (locale: string): string => new Intl.Locale(locale.replace("_", "-")).language;

/** Reloads the labels when the branch or the back end's label update record changes; the root screen makes one per render. */
export class AppLocalizationsDelegate {
  constructor(
    readonly branchId: number,
    readonly lastUpdateInfo: EndpointLastUpdateInfoDTO | undefined,
    readonly loadLabels: Load,
  ) {}

  isSupported(locale: string): boolean {
    const language = languageOf(locale);
    return supportedLocales.some((supported) => languageOf(supported) === language);
  }

  shouldReload(previous: AppLocalizationsDelegate): boolean {
    const sameUpdate =
      previous.lastUpdateInfo === this.lastUpdateInfo ||
      previous.lastUpdateInfo?.equals(this.lastUpdateInfo) === true;
    return previous.branchId !== this.branchId || !sameUpdate;
  }

  /** Nothing without an update record; otherwise loads after yielding, so no state changes during a render. */
  async load(locale: string): Promise<void> {
    if (!this.lastUpdateInfo) return;
    await Promise.resolve();
    await this.loadLabels(languageOf(locale), this.branchId, this.lastUpdateInfo);
  }
}
