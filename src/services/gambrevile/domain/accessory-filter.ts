// Accessories the member never sees, neither in the catalogue nor in the filters nor on a car.
import type { RestRecord } from "../../../rest/record";
import { copyRecord } from "../../../rest/record";

export const hiddenAccessoryIds: ReadonlySet<number> = new Set([1, 2, 19, 20]);

/** The ids in their order, the hidden ones left out. */
function withoutHiddenAccessories(ids: readonly number[]): number[] {
  return ids.filter((id) => !hiddenAccessoryIds.has(id));
}

/** A copy of the car whose accessory list leaves out the hidden ones. */
export function carWithoutHiddenAccessories<R extends RestRecord & { readonly vehicleAccessories: number[] }>(
  car: R,
): R {
  const changes = { vehicleAccessories: withoutHiddenAccessories(car.vehicleAccessories) };
  return copyRecord<R>(car, changes as Parameters<typeof copyRecord<R>>[1]);
}
