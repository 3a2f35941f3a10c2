import { currentUtcDate } from "../../utils/date";

/**
 * The moment a rental's car is asked for: its start while the rental is upcoming, its end once it is
 * over, and the present (no date) while it runs.
 */
export function vehicleDetailsDate(
  start: Date | undefined,
  end: Date | undefined,
  now: Date = currentUtcDate(),
): Date | undefined {
  if (start && now.getTime() < start.getTime()) return start;
  if (end && now.getTime() > end.getTime()) return end;
  return undefined;
}
