import type { LabelKey } from "./label-key";

/** The labels of the current branch and language, replaced whole by each load. */
export class LocalizationsModel {
  constructor(readonly labels: ReadonlyMap<string, string> = new Map()) {}

  /** The label with each "X" + name + "X" replaced by its argument; the key itself when there is no label. */
  translate(key: LabelKey, args?: Readonly<Record<string, string>>): string {
    const text = this.labels.get(key);
    if (text === undefined) return key;
    if (!args) return text;
    return Object.entries(args).reduce(
      // A replacer function: a value given as text would have its "$" patterns expanded.
      (result, [name, value]) => result.replaceAll(`X${name}X`, () => value),
      text,
    );
  }
}
