import type { RentalKey } from "../../models/rental/selected-rental-model";
import { StationBasedRentalDetailsModel } from "../../models/rental/station-based-rental-details-model";
import { UpdateRentalDTO } from "../../rest/rental/update-rental-dto";
import { ApiCallException } from "../../services/api/api-call-exception";
import { Notifier, notifierProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { rentalDetailsProvider } from "./rental-details-provider";
import { rentalFamily } from "./rental-family";

/**
 * Saves the member's note on a station-based rental; an empty text clears it. The answer goes to the
 * rental's hub whether or not the dialog that asked is still open; a failure goes to the app's failure
 * handling (an ended session, no network, the back end's refusal).
 */
export class RentalNoteSaver extends Notifier<undefined> {
  constructor(readonly key: RentalKey) {
    super();
  }

  build(): undefined {
    return undefined;
  }

  /** Whether the note was saved. */
  async save(note: string): Promise<boolean> {
    const link = this.ref.keepAlive();
    try {
      const service = await this.ref.read(rentalServiceProvider().future);
      const saved = await service.updateStationBasedRental(this.key.rentalId, new UpdateRentalDTO({ note }));
      this.ref
        .read(rentalDetailsProvider(this.key).notifier)
        .setRentalDetails(new StationBasedRentalDetailsModel(saved));
      return true;
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      this.ref.read(apiExceptionProvider).handle(error, error.stack);
      return false;
    } finally {
      link.close();
    }
  }
}

export const rentalNoteSaverProvider = rentalFamily("rentalNoteSaverProvider", (key) =>
  notifierProvider("rentalNoteSaverProvider", () => new RentalNoteSaver(key)),
);
