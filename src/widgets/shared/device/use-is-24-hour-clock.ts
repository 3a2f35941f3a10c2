import { uses24HourClock } from "../../../platform/device-info/web-device-info";
import { deviceProfileProvider } from "../../../providers/base/device-profile-provider";
import { useWatch } from "../../../state";

/** The device's 24-hour setting; until the profile is read, the browser language's habit. */
export function useIs24HourClock(): boolean {
  const profile = useWatch(deviceProfileProvider);
  return profile.valueOrNull?.uses24HourFormat ?? uses24HourClock(navigator.language);
}
