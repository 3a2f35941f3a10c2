import type { AppDateFormat } from "../../models/localizations/app-date-format";
import { deviceProfileProvider } from "../../providers/base/device-profile-provider";
import { localePodProvider } from "../../providers/localizations/locale-pod-provider";
import { useWatch } from "../../state";
import { classNames } from "./class-names";
import styles from "./localized-text.module.css";

export interface DateTextProps {
  /** An instant. */
  date: Date;
  /** The IANA zone whose wall time is shown, such as the branch's. */
  timeZone: string;
  format: AppDateFormat;
  className?: string;
}

/** One line: the date as wall time of the zone, in the locale's pattern and the device's clock. */
export function DateText({ date, timeZone, format, className }: DateTextProps) {
  const locale = useWatch(localePodProvider);
  const profile = useWatch(deviceProfileProvider).valueOrNull;
  // Until the device's clock setting is known the line keeps its height, so nothing below it moves.
  const text = profile
    ? locale.formatDateWithTimezone(date, timeZone, format, profile.uses24HourFormat)
    : "\u00a0";
  return <span className={classNames(styles.oneLine, styles.ellipsis, className)}>{text}</span>;
}
