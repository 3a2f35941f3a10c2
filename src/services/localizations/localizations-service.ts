import { LocalLabelsDTO } from "../../models/localizations/local-labels-dto";
import type { FileStore } from "../../platform/file-store/file-store";
import { type JsonValue, parseJson } from "../../utils/json";
import { withinTimeLimit } from "../../utils/time-limit";

/** The shipped files, each its own chunk, loaded when its branch and language are first asked for. */
export type ShippedLabelFiles = Readonly<Record<string, () => Promise<JsonValue>>>;

const shippedLabelFiles: ShippedLabelFiles = import.meta.glob<JsonValue>("../../assets/i18n/branch*-*.json", {
  import: "default",
});

/** Beyond this a shipped file's load fails, as settings.json's does: the start shows its error and a retry. */
export const shippedLabelsTimeoutMs = 15_000;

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
  constructor(
    private readonly files: FileStore,
    private readonly shipped: ShippedLabelFiles = shippedLabelFiles,
  ) {}

  /** Fails with TimeLimitError when the file's chunk has not come within `shippedLabelsTimeoutMs`. */
  async getBundledLabels(branchId: number, languageCode: string): Promise<LocalLabelsDTO> {
    const name = fileName(branchId, languageCode);
    const load = this.shipped[`../../assets/i18n/${name}`];
    if (!load) throw new MissingShippedLabelsError(branchId, languageCode);
    return LocalLabelsDTO.fromJson(await withinTimeLimit(load(), shippedLabelsTimeoutMs, `Loading ${name}`));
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
