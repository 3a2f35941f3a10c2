/*
 * Checks the locale chosen from a platform name, the language id, and the date and duration texts.
 * The date cases come from a table of expected texts by locale, clock and format, flattened into
 * one row per combination and all run on the same summer instant.
 */
import { AppDateFormat } from "./app-date-format";
import { type AppLocale, LocaleModel } from "./locale-model";

describe("LocaleModel.fromPlatform", () => {
  // Language and country must both match, so "fr_BE" and a bare "fr" fall back to Canadian
  // English. Underscore and hyphen both separate the parts.
  it.each([
    ["fr_CA", "fr-CA"],
    ["fr_FR", "fr-FR"],
    ["fr_BE", "en-CA"],
    ["fr", "en-CA"],
    ["en_US", "en-CA"],
    ["es_ES", "en-CA"],
    ["fr-CA", "fr-CA"],
  ])("%s gives %s", (name, locale) => {
    expect(LocaleModel.fromPlatform(name).locale).toBe(locale);
  });

  // The id is the position of the first locale with the same language, plus one; "fr-FR" therefore
  // stops at "fr-CA" and gets 2, not 3.
  it.each<[AppLocale, number]>([
    ["en-CA", 1],
    ["fr-CA", 2],
    ["fr-FR", 2],
  ])("%s has the language id %i", (locale, id) => {
    expect(new LocaleModel(locale).getLanguageId()).toBe(id);
  });
});

// 17:05 UTC is 13:05 in Toronto in summer.
const summer = new Date("2025-07-01T17:05:00Z");

/**
 * One table serves both French locales, which share their patterns and must give the same text.
 */
const frenchDates = {
  "24h": {
    timeOnly: "13:05",
    short: "1 juil.",
    shortWithTime: "1 juil. 13:05",
    medium: "01 juil. 2025",
    long: "mar. 1 juil. 13:05",
    dateWithYear: "01 juillet 2025 13:05",
  },
  "12h": {
    timeOnly: "1:05 PM",
    short: "1 juil.",
    shortWithTime: "1 juil. 1:05 PM",
    medium: "01 juil. 2025",
    long: "mar. 1 juil. 1:05 PM",
    dateWithYear: "01 juillet 2025 1:05 PM",
  },
};

/**
 * The nested Records make a missing locale, clock or format a compile error, so a new one cannot
 * go untested.
 */
const expectedDates: Record<AppLocale, Record<"24h" | "12h", Record<AppDateFormat, string>>> = {
  "en-CA": {
    "24h": {
      timeOnly: "13:05",
      short: "Jul 1",
      shortWithTime: "Jul 1, 13:05",
      medium: "Jul 01, 2025",
      long: "Tue, Jul 1, 13:05",
      dateWithYear: "July 01, 2025 13:05",
    },
    "12h": {
      timeOnly: "1:05 PM",
      short: "Jul 1",
      shortWithTime: "Jul 1, 1:05 PM",
      medium: "Jul 01, 2025",
      long: "Tue, Jul 1, 1:05 PM",
      dateWithYear: "July 01, 2025 1:05 PM",
    },
  },
  "fr-CA": frenchDates,
  "fr-FR": frenchDates,
};

/**
 * Three locales, two clocks and six formats make 36 rows.
 */
const dateCases = (Object.keys(expectedDates) as AppLocale[]).flatMap((locale) =>
  (["24h", "12h"] as const).flatMap((clock) =>
    Object.values(AppDateFormat).map(
      (format) => [locale, clock, format, expectedDates[locale][clock][format]] as const,
    ),
  ),
);

describe("LocaleModel.formatDateWithTimezone", () => {
  it.each(dateCases)("%s %s %s gives %s", (locale, clock, format, expected) => {
    const text = new LocaleModel(locale).formatDateWithTimezone(
      summer,
      "America/Toronto",
      format,
      clock === "24h",
    );
    expect(text).toBe(expected);
  });

  // Paris is two hours ahead of UTC in July, so 17:05 reads 19:05.
  it.each([
    ["the wall time of the zone", "Europe/Paris", "19:05"],
    ["UTC without a lookup", "UTC", "17:05"],
  ])("shows %s", (_name, zone, expected) => {
    expect(new LocaleModel("fr-FR").formatDateWithTimezone(summer, zone, AppDateFormat.timeOnly, true)).toBe(
      expected,
    );
  });

  it("shows the day a daylight-saving change lands on in the zone", () => {
    // 06:30 UTC on 2 November 2025 is 1:30 in Toronto, after its clocks went back.
    const date = new Date("2025-11-02T06:30:00Z");
    // The offset must be the one in force at that instant: five hours back gives 01:30, while the
    // summer offset of four would give 02:30.
    expect(
      new LocaleModel("en-CA").formatDateWithTimezone(date, "America/Toronto", AppDateFormat.long, true),
    ).toBe("Sun, Nov 2, 01:30");
  });
});

describe("LocaleModel.formatDuration", () => {
  const minute = 60_000;
  const hour = 60 * minute;
  // Units are cut off, never rounded: 59 minutes 59 seconds stays "59min", and one millisecond
  // short of a day is "23h 59min". From a day on minutes vanish, and a zero hour remainder does
  // too, so 48 h 30 min is "2d".
  it.each<[string, number, AppLocale, string]>([
    ["under an hour", 59 * minute + 59_000, "en-CA", "59min"],
    ["nothing", 0, "en-CA", "0min"],
    ["exactly an hour", hour, "en-CA", "1h 0min"],
    ["hours and minutes", 2 * hour + 5 * minute + 30_000, "fr-CA", "2h 5min"],
    ["just under a day", 24 * hour - 1, "en-CA", "23h 59min"],
    ["a day and an hour in English", 25 * hour, "en-CA", "1d 1h"],
    ["a day and an hour in French", 25 * hour, "fr-FR", "1j 1h"],
    ["whole days, minutes dropped", 48 * hour + 30 * minute, "en-CA", "2d"],
    ["whole days in French", 48 * hour, "fr-CA", "2j"],
  ])("%s", (_name, duration, locale, expected) => {
    expect(new LocaleModel(locale).formatDuration(duration)).toBe(expected);
  });
});
