import type { RentalGasCreditCardDetailDTO } from "../../rest/rental/rental-gas-credit-card-detail-dto";
import { ApiCallException, ApiInputException } from "../../services/api/api-call-exception";
import { provider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";

/** The back end's refusal of a car whose fuel card it cannot find. */
export const gasCreditCardNotFoundErrorCode = 4070;

/** The card, "notFound", or none after a failure already shown to the member. */
export type GasCreditCardActivation = RentalGasCreditCardDetailDTO | "notFound" | undefined;

/**
 * Activates a rental's fuel card. The card is handed to the caller and kept nowhere: its PIN and number
 * live only in the dialog that shows them.
 */
export const gasCreditCardActivationProvider = provider("gasCreditCardActivationProvider", (ref) => ({
  async activate(rentalId: number): Promise<GasCreditCardActivation> {
    const service = await ref.read(rentalServiceProvider().future);
    try {
      return await service.activateCreditCard(rentalId);
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      if (error instanceof ApiInputException && error.errorCode === gasCreditCardNotFoundErrorCode)
        return "notFound";
      // Any other refusal tells its own reason.
      ref.read(apiExceptionProvider).handle(error, error.stack);
      return undefined;
    }
  },
}));
