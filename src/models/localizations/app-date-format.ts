/** The date patterns every screen uses (Unicode date-format pattern letters). */
export enum AppDateFormat {
  timeOnly = "timeOnly",
  short = "short",
  shortWithTime = "shortWithTime",
  medium = "medium",
  long = "long",
  dateWithYear = "dateWithYear",
}

/**
 * Being a Record over the enum, a table that lacks a format does not compile, so a new format
 * needs a pattern in all four tables.
 */
export type DatePatternTable = Readonly<Record<AppDateFormat, string>>;

/**
 * "HH" pads the hour, so five past nine reads "09:05"; "d" leaves the day unpadded where "dd"
 * gives "01".
 */
export const englishPatterns24h: DatePatternTable = {
  [AppDateFormat.timeOnly]: "HH:mm",
  [AppDateFormat.short]: "MMM d",
  [AppDateFormat.shortWithTime]: "MMM d, HH:mm",
  [AppDateFormat.medium]: "MMM dd, y",
  [AppDateFormat.long]: "EEE, MMM d, HH:mm",
  [AppDateFormat.dateWithYear]: "MMMM dd, y HH:mm",
};

export const frenchPatterns24h: DatePatternTable = {
  [AppDateFormat.timeOnly]: "HH:mm",
  [AppDateFormat.short]: "d MMM",
  [AppDateFormat.shortWithTime]: "d MMM HH:mm",
  [AppDateFormat.medium]: "dd MMM y",
  [AppDateFormat.long]: "EEE d MMM HH:mm",
  [AppDateFormat.dateWithYear]: "dd MMMM y HH:mm",
};

/**
 * "h" runs from 1 to 12 unpadded and needs "a" beside it: 13:05 becomes "1:05 PM". The short and
 * medium patterns carry no time, so they equal the 24-hour ones.
 */
export const englishPatterns12h: DatePatternTable = {
  [AppDateFormat.timeOnly]: "h:mm a",
  [AppDateFormat.short]: "MMM d",
  [AppDateFormat.shortWithTime]: "MMM d, h:mm a",
  [AppDateFormat.medium]: "MMM dd, y",
  [AppDateFormat.long]: "EEE, MMM d, h:mm a",
  [AppDateFormat.dateWithYear]: "MMMM dd, y h:mm a",
};

export const frenchPatterns12h: DatePatternTable = {
  [AppDateFormat.timeOnly]: "h:mm a",
  [AppDateFormat.short]: "d MMM",
  [AppDateFormat.shortWithTime]: "d MMM h:mm a",
  [AppDateFormat.medium]: "dd MMM y",
  [AppDateFormat.long]: "EEE d MMM h:mm a",
  [AppDateFormat.dateWithYear]: "dd MMMM y h:mm a",
};
