import { dashLengths, dottedLinePattern } from "../../models/map/dotted-line-pattern";
import type { MapPolyline } from "../../platform/map/map-view-controller";
import { futureProvider } from "../../state";
import { cssColorOfArgb } from "../../utils/argb-color";
import { holdUntilBuilt } from "../base/hold-until-built";
import { mapWalkingPathDetailsProvider } from "./map-walking-path-details-provider";

const walkingPathWidth = 4;

/**
 * The member's walking route to the target as a dotted blue line; none when the details hold no route
 * points, which they do only for a car 30 m to 3,000 m away with directions found.
 */
export const pathProvider = futureProvider("pathProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<MapPolyline | undefined> => {
    const details = await ref.watch(mapWalkingPathDetailsProvider.future);
    if (!details || details.points.length === 0) return undefined;
    return {
      id: "W",
      points: details.points,
      color: cssColorOfArgb("FF2196F3"),
      width: walkingPathWidth,
      pattern: dashLengths(dottedLinePattern, walkingPathWidth),
    };
  }),
);
