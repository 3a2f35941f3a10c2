import type { LocaleModel } from "../localizations/locale-model";

const two = (value: number) => String(value).padStart(2, "0");

/** A countdown: "04:07" under an hour, "01:00:00" from one hour on; hours are not capped at a day. */
export function countdownText(durationMs: number): string {
  const seconds = Math.floor(Math.max(0, durationMs) / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutesAndSeconds = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours === 0 ? minutesAndSeconds : `${two(hours)}:${minutesAndSeconds}`;
}

/**
 * What a rental's timer shows: the time left before an upcoming rental's timer date as a countdown, or
 * the time since it otherwise, as a duration ("1h 15min"). Negative times show as zero.
 */
export function rentalTimerText(
  timerDate: Date,
  now: Date,
  isUpcoming: boolean,
  locale: LocaleModel,
): string {
  if (isUpcoming) return countdownText(timerDate.getTime() - now.getTime());
  return locale.formatDuration(Math.max(0, now.getTime() - timerDate.getTime()));
}
