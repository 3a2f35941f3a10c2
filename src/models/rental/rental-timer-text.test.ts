/*
 * Checks the countdown on its own, then the choice between countdown and elapsed duration. The
 * current time is passed in, so no clock is read.
 */
import { LocaleModel } from "../localizations/locale-model";
import { countdownText, rentalTimerText } from "./rental-timer-text";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe("a rental timer's text", () => {
  // Part seconds are dropped, not rounded: 59 min 59.999 s stays "59:59" and does not become an
  // hour. Hours run past a day, and negative times are held at zero.
  it.each([
    [4 * minute + 7 * second, "04:07"],
    [59 * minute + 5 * second, "59:05"],
    [59 * minute + 59 * second + 999, "59:59"],
    [hour, "01:00:00"],
    [61 * hour, "61:00:00"],
    [0, "00:00"],
    [-3 * second, "00:00"],
  ])("counts %i ms down as %s", (left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  const now = new Date(Date.UTC(2024, 5, 1, 12));
  const ago = (ms: number) => new Date(now.getTime() - ms);
  // The boolean picks the direction: true counts down to the date, false measures the time since
  // it. The locale matters only for the duration, "1d 2h" against "1j 2h".
  it.each<[string, Date, boolean, string, string]>([
    [
      "an upcoming reservation with 4 min 7 s left",
      new Date(now.getTime() + 4 * minute + 7 * second),
      true,
      "en-CA",
      "04:07",
    ],
    ["an upcoming one past its end", ago(second), true, "en-CA", "00:00"],
    ["a trip started 75 min ago", ago(75 * minute), false, "en-CA", "1h 15min"],
    ["a trip started 26 hours ago", ago(26 * hour), false, "en-CA", "1d 2h"],
    ["the same in French", ago(26 * hour), false, "fr-CA", "1j 2h"],
    ["a trip whose start lies ahead", new Date(now.getTime() + minute), false, "en-CA", "0min"],
  ])("%s", (_case, timerDate, upcoming, locale, text) => {
    expect(rentalTimerText(timerDate, now, upcoming, new LocaleModel(locale as "en-CA"))).toBe(text);
  });
});
