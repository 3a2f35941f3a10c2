import type { RentalKey } from "../../models/rental/selected-rental-model";
import { type FutureProvider, futureProvider, type Ref } from "../../state";
import { holdUntilBuilt } from "../base/hold-until-built";
import { noneOnApiFailure } from "../base/none-on-api-failure";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";

/** Which of the rental's places a holder follows. */
export type RentalPlace = "cityId" | "branchId";

/**
 * The rental's city or branch id, watched alone, so that a new answer for the same place changes
 * nothing; none without the rental's details.
 */
export function watchRentalPlace(ref: Ref, key: RentalKey, place: RentalPlace): Promise<number | undefined> {
  return watchAsyncSelection(ref, rentalDetailsProvider(key), (rental) => rental?.dto[place]);
}

/**
 * A family of what the rental's own city or branch has, whatever the map shows: asked of the back end
 * with that id and wrapped; none without an id or after a failed call.
 */
export function rentalRegionFamily<T, M>(
  name: string,
  place: RentalPlace,
  load: (ref: Ref, id: number) => Promise<T>,
  wrap: (answer: T) => M,
): (key: RentalKey) => FutureProvider<M | undefined> {
  return rentalFamily(name, (key) =>
    futureProvider(name, (ref) =>
      holdUntilBuilt(ref, async (): Promise<M | undefined> => {
        const id = await watchRentalPlace(ref, key, place);
        if (id === undefined) return undefined;
        const answer = await noneOnApiFailure(ref, () => load(ref, id));
        return answer === undefined ? undefined : wrap(answer);
      }),
    ),
  );
}
