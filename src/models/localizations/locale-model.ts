import { format as formatDate, type Locale } from "date-fns";
import { enCA, fr, frCA } from "date-fns/locale";
import { utcDateToTimeZoneDate } from "../../utils/date";
import {
  type AppDateFormat,
  type DatePatternTable,
  englishPatterns12h,
  englishPatterns24h,
  frenchPatterns12h,
  frenchPatterns24h,
} from "./app-date-format";

/** The app's locales, in the order that gives the language id. */
export const supportedLocales = ["en-CA", "fr-CA", "fr-FR"] as const;
export type AppLocale = (typeof supportedLocales)[number];

const dateLocales: Readonly<Record<AppLocale, Locale>> = { "en-CA": enCA, "fr-CA": frCA, "fr-FR": fr };

function patternTable(languageId: number, use24h: boolean): DatePatternTable {
  if (languageId === 2) return use24h ? frenchPatterns24h : frenchPatterns12h;
  return use24h ? englishPatterns24h : englishPatterns12h;
}

const languageOf = (locale: string): string => new Intl.Locale(locale).language;

/** The chosen locale of the app, fixed for the run. */
export class LocaleModel {
  constructor(readonly locale: AppLocale) {}

  /**
   * From the platform locale name ("fr_CA"; the browser's "fr-CA" reads the same): French of Canada or
   * France keeps its country, everything else is Canadian English.
   */
  static fromPlatform(platformLocaleName: string): LocaleModel {
    const [language, country] = platformLocaleName.split(/[_-]/);
    if (language === "fr" && country === "CA") return new LocaleModel("fr-CA");
    if (language === "fr" && country === "FR") return new LocaleModel("fr-FR");
    return new LocaleModel("en-CA");
  }

  get languageCode(): string {
    return languageOf(this.locale);
  }

  get countryCode(): string {
    return new Intl.Locale(this.locale).region ?? "";
  }

  /** 1 for English, 2 for French. */
  getLanguageId(): number {
    return supportedLocales.findIndex((locale) => languageOf(locale) === this.languageCode) + 1;
  }

  /** The UTC date as wall time of the zone, in the pattern of the locale's language and clock. */
  formatDateWithTimezone(date: Date, timeZoneId: string, format: AppDateFormat, use24h: boolean): string {
    const languageId = this.getLanguageId();
    const pattern = patternTable(languageId, use24h)[format];
    const text = formatDate(utcDateToTimeZoneDate(date, timeZoneId), pattern, {
      locale: dateLocales[this.locale],
    });
    // Canadian English abbreviations and day periods lose their points.
    return languageId === 1 ? text.replaceAll(".", "") : text;
  }

  /** "45min", "2h 5min", "3d 4h" ("j" for days in French); whole units, truncated. */
  formatDuration(durationMs: number): string {
    const minutes = Math.trunc(durationMs / 60_000);
    const hours = Math.trunc(durationMs / 3_600_000);
    const days = Math.trunc(durationMs / 86_400_000);
    if (durationMs < 3_600_000) return `${minutes}min`;
    if (durationMs < 86_400_000) return `${hours}h ${minutes % 60}min`;
    const dayUnit = this.languageCode === "fr" ? "j" : "d";
    return hours % 24 === 0 ? `${days}${dayUnit}` : `${days}${dayUnit} ${hours % 24}h`;
  }
}
