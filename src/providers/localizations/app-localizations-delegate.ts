// Stands in for the labels' localisation delegate until labels are built: reloads on a new branch or update record.
import type { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";

type Load = (
  languageCode: string,
  branchId: number,
  update: EndpointLastUpdateInfoDTO | undefined,
) => Promise<void>;

export class AppLocalizationsDelegate {
  constructor(
    readonly branchId: number,
    readonly lastUpdateInfo: EndpointLastUpdateInfoDTO | undefined,
    readonly loadLabels: Load,
  ) {}

  shouldReload(previous: AppLocalizationsDelegate): boolean {
    const sameUpdate =
      previous.lastUpdateInfo === this.lastUpdateInfo ||
      previous.lastUpdateInfo?.equals(this.lastUpdateInfo) === true;
    return previous.branchId !== this.branchId || !sameUpdate;
  }

  /** Nothing without an update record; otherwise loads after yielding, so no state changes during a render. */
  async load(languageCode: string): Promise<void> {
    if (!this.lastUpdateInfo) return;
    await Promise.resolve();
    await this.loadLabels(languageCode, this.branchId, this.lastUpdateInfo);
  }
}
