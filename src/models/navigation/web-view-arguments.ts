import type { LabelKey } from "../localizations/label-key";

/** What "/web-view" is pushed with: the page to show and the label key of its title. */
export class WebViewArguments {
  constructor(
    readonly url: string,
    readonly titleKey: LabelKey,
  ) {}
}
