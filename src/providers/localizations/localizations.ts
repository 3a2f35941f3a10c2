// Stands in for the label store until labels are built: the shipped label file only, no cache, no back end.
import type { LabelKey } from "../../models/localizations/label-key";
import type { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import { Notifier, notifierProvider } from "../../state";

/** The labels of the current branch and language. */
export class LocalizationsModel {
  constructor(readonly labels: ReadonlyMap<string, string> = new Map()) {}

  /** The label with each "X" + name + "X" replaced by its argument; the key itself when there is no label. */
  translate(key: LabelKey, args?: Readonly<Record<string, string>>): string {
    const text = this.labels.get(key);
    if (text === undefined) return key;
    if (!args) return text;
    return Object.entries(args).reduce(
      (result, [name, value]) => result.replaceAll(`X${name}X`, value),
      text,
    );
  }
}

const shippedLabelFiles = import.meta.glob<{ labels?: Record<string, unknown> }>(
  "../../assets/i18n/branch*-*.json",
  {
    import: "default",
  },
);

export class Localizations extends Notifier<LocalizationsModel> {
  build(): LocalizationsModel {
    return new LocalizationsModel();
  }

  async load(
    languageCode: string,
    branchId: number,
    _lastUpdateInfo: EndpointLastUpdateInfoDTO | undefined,
  ): Promise<void> {
    const file = shippedLabelFiles[`../../assets/i18n/branch${branchId}-${languageCode}.json`];
    if (!file) throw new Error(`No shipped labels for branch ${branchId} in ${languageCode}`);
    const { labels = {} } = await file();
    this.state = new LocalizationsModel(
      new Map(Object.entries(labels).map(([key, value]) => [key, String(value)])),
    );
  }
}

export const localizationsProvider = notifierProvider("localizationsProvider", () => new Localizations(), {
  keepAlive: true,
});
