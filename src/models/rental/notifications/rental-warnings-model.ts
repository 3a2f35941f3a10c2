import { getSnippetFromHtml } from "../../../utils/snippet-from-html";
import type { LabelKey } from "../../localizations/label-key";

/** One warning of a rental: its title, and the car's note or the back end's description (simple HTML). */
export class RentalWarningItem {
  constructor(
    readonly titleKey: LabelKey,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

/** What a rental warns of, in the order shown, at most one of each kind. */
export class RentalWarningsModel {
  constructor(readonly warnings: readonly RentalWarningItem[] = []) {
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.warnings.length === 0;
  }

  /** The first words of the first warning. */
  get warningsSnippet(): string | undefined {
    const first = this.warnings.at(0);
    return first && getSnippetFromHtml(first.text);
  }
}
