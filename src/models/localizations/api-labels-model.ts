import type { LocalizedTextListDTO } from "../../rest/generalapi/localized-text-list-dto";

/** The back end's labels of one module. */
export class ApiLabelsModel {
  constructor(readonly localizedTexts: LocalizedTextListDTO) {}
}
