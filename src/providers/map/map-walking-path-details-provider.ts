import type { PathDetailsDTO } from "../../services/navigation/path-details-dto";
import { futureProvider } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { walkingPathDetailsProvider } from "../navigation/walking-path-details-provider";
import { mapWalkingPathTargetProvider } from "./map-walking-path-target-provider";

/** The walk to the map's current walking target, shared with the line the map draws; none without a target. */
export const mapWalkingPathDetailsProvider = futureProvider("mapWalkingPathDetailsProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<PathDetailsDTO | undefined> => {
    const target = await ref.watch(mapWalkingPathTargetProvider.future);
    if (!target) return undefined;
    return ref.watch(
      walkingPathDetailsProvider({ target: target.target, straightLineOnly: target.straightLineOnly }).future,
    );
  }),
);
