import type { RentalFreeFloatingDetailDTO } from "../../rest/rental/rental-free-floating-detail-dto";
import type { RentalStationBasedDetailDTO } from "../../rest/rental/rental-station-based-detail-dto";
import type { Ref } from "../../state";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import type { RentalLocationArgs } from "../rental/rental-location-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";

/** The active rental selected on the map, watched; none without one. */
export async function watchSelectedRental(ref: Ref): Promise<RentalLocationArgs | undefined> {
  return (await ref.watch(selectedActiveRentalProvider.future)) as RentalLocationArgs | undefined;
}

/** The selected active rental's record, watched; none without a selected rental or its record. */
export async function watchSelectedRentalRecord(
  ref: Ref,
): Promise<RentalStationBasedDetailDTO | RentalFreeFloatingDetailDTO | undefined> {
  const rental = await watchSelectedRental(ref);
  return rental && (await ref.watch(rentalDetailsProvider(rental).future))?.dto;
}
