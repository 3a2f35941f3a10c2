import { PathDetailsDTO } from "../../services/navigation/path-details-dto";
import { family, futureProvider, type Ref } from "../../state";
import type { LatLng } from "../../utils/lat-lng";
import { distanceBetween } from "../../utils/position";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { filteredPositionProvider } from "../geolocation/filtered-position-provider";
import { navigationServiceProvider } from "./navigation-service-provider";

/** Closer than this, or farther than the longest walk, no path is shown. */
const shortestWalkMetres = 30;
const longestWalkMetres = 3000;
/** A drawer closed and opened again within this time reuses the path. */
export const walkingPathLingerMs = 10_000;

export interface WalkingPathArgs {
  readonly target: LatLng;
  /** Stations, the return station and parkings: the straight distance, no directions. */
  readonly straightLineOnly: boolean;
  /** The member's filtered position when none is given. */
  readonly start?: LatLng;
}

/** Keeps the holder alive for a while after its last listener left; a returning listener stops the count. */
function lingerAfterLastListener(ref: Ref, ms: number): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let link: { close(): void } | undefined;
  const release = () => {
    clearTimeout(timer);
    link?.close();
    link = undefined;
  };
  ref.onCancel(() => {
    release();
    link = ref.keepAlive();
    timer = setTimeout(release, ms);
  });
  ref.onResume(release);
  ref.onDispose(release);
}

/**
 * The walking path from the start to the target, shared by every view of the same arguments. Too near
 * or too far gives an empty path; a straight-line target gives only its distance, without a request.
 */
export const walkingPathDetailsProvider = family("walkingPathDetailsProvider", (args: WalkingPathArgs) =>
  futureProvider("walkingPathDetailsProvider", (ref) => {
    lingerAfterLastListener(ref, walkingPathLingerMs);
    return holdUntilBuilt(ref, async (): Promise<PathDetailsDTO | undefined> => {
      const service = ref.watch(navigationServiceProvider);
      const start = args.start ?? (await ref.watch(filteredPositionProvider.future));
      const straight = distanceBetween(start, args.target);
      if (straight < shortestWalkMetres || straight > longestWalkMetres) return new PathDetailsDTO();
      if (args.straightLineOnly) return new PathDetailsDTO([], Math.trunc(straight));
      return (await noneOnApiFailure(ref, () => service.getPathDetails(start, args.target)))?.routes[0];
    });
  }),
);
