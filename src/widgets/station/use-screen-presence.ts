import { useEffect } from "react";
import type { stationAvailableScreenUnmountedProvider } from "../../providers/station/screen-presence";
import { useContainer } from "../../state";

/** Tells the screen's presence holder that the screen is mounted, until it is not. */
export function useScreenPresence(holder: typeof stationAvailableScreenUnmountedProvider): void {
  const container = useContainer();
  useEffect(() => container.read(holder.notifier).shown(), [container, holder]);
}
