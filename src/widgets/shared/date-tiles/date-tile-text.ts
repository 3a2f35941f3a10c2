import { AppDateFormat } from "../../../models/localizations/app-date-format";
import type { LocaleModel } from "../../../models/localizations/locale-model";

/** What a tile without a date shows. */
export const noDateText = "- - -  - - -  - - -";

/** The tile's date line: the long form, or the short form with time when the long one does not fit. */
export function dateTileText(
  date: Date | undefined,
  timeZone: string,
  locale: LocaleModel,
  use24h: boolean,
  fits: (text: string) => boolean,
): string {
  if (!date) return noDateText;
  const long = locale.formatDateWithTimezone(date, timeZone, AppDateFormat.long, use24h);
  return fits(long)
    ? long
    : locale.formatDateWithTimezone(date, timeZone, AppDateFormat.shortWithTime, use24h);
}
