import { LocalLabelsDTO } from "../../models/localizations/local-labels-dto";
import type { FileStore } from "../../platform/file-store/file-store";
import { type JsonValue, parseJson } from "../../utils/json";

const shippedLabelFiles = import.meta.glob<JsonValue>("../../assets/i18n/branch*-*.json", {
  import: "default",
});

const fileName = (branchId: number, languageCode: string) => `branch${branchId}-${languageCode}.json`;

/** Raised when the app ships no labels for that branch and language. */
export class MissingShippedLabelsError extends Error {
  constructor(
    readonly branchId: number,
    readonly languageCode: string,
  ) {
    super(`No shipped labels for branch ${branchId} in "${languageCode}"`);
    this.name = "MissingShippedLabelsError";
  }
}

/** Reads the label files shipped with the app, and reads and writes the label cache in the documents. */
export class LocalizationsService {
  constructor(private readonly files: FileStore) {}

  async getBundledLabels(branchId: number, languageCode: string): Promise<LocalLabelsDTO> {
    const load = shippedLabelFiles[`../../assets/i18n/${fileName(branchId, languageCode)}`];
    if (!load) throw new MissingShippedLabelsError(branchId, languageCode);
    return LocalLabelsDTO.fromJson(await load());
  }

  /** None when there is no cache file; a file that is not a label file fails. */
  async getCachedLabels(branchId: number, languageCode: string): Promise<LocalLabelsDTO | undefined> {
    const text = await this.files.readText("documents", fileName(branchId, languageCode));
    return text === null ? undefined : LocalLabelsDTO.fromJson(parseJson(text));
  }

  async setCachedLabels(branchId: number, languageCode: string, labels: LocalLabelsDTO): Promise<void> {
    await this.files.writeText("documents", fileName(branchId, languageCode), labels.toJsonText());
  }
}
