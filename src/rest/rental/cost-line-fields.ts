import { f } from "../record";

// A labelled amount of a rental's cost, in the currency of the whole cost record.
export const costLineFields = {
  localizedLabel: f.text(),
  cost: f.real(),
};
