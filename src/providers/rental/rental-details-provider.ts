import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import type { RentalKey } from "../../models/rental/selected-rental-model";
import { ApiCallException, ApiResponseException } from "../../services/api/api-call-exception";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { readRentalDetails } from "./read-rental-details";
import { rentalFamily } from "./rental-family";

/**
 * The one place a rental is read: every view and holder of that rental shares its model. Its value goes
 * with its last listener, so that the next reader reads the rental again (the stored model showing
 * meanwhile). A rental the member may no longer see (404) is none, silently.
 */
export class RentalDetails extends AsyncNotifier<RentalDetailsModel | undefined> {
  /** The read on its way, if any: the next one waits for it, so one request per rental is in flight. */
  #inFlight: Promise<unknown> = Promise.resolve();
  /** Counts the answers stored by writers: a read sent before one must not replace it. */
  #stored = 0;

  constructor(readonly key: RentalKey) {
    super();
  }

  async build(): Promise<RentalDetailsModel | undefined> {
    const ref = this.ref;
    ref.onCancel(() => ref.invalidateSelf());
    const service = await ref.watch(rentalServiceProvider(false).future);
    await this.#inFlight;
    // Superseded while waiting: a newer build sends its own read.
    if (!ref.mounted) return undefined;
    const storedBefore = this.#stored;
    const read = this.#read(() => readRentalDetails(service, this.key));
    this.#inFlight = read.catch(() => undefined);
    const model = await read;
    return this.#stored === storedBefore ? model : (this.state.valueOrNull ?? undefined);
  }

  /** Stores the back end's answer to a change, at once and without a request. */
  setRentalDetails(model: RentalDetailsModel): void {
    this.#stored += 1;
    this.state = AsyncValue.data(model);
  }

  async #read(read: () => Promise<RentalDetailsModel>): Promise<RentalDetailsModel | undefined> {
    try {
      return await read();
    } catch (error) {
      if (!(error instanceof ApiCallException)) throw error;
      if (!(error instanceof ApiResponseException && error.statusCode === 404)) {
        this.ref.read(apiExceptionProvider).handle(error, error.stack);
      }
      return undefined;
    }
  }
}

export const rentalDetailsProvider = rentalFamily("rentalDetailsProvider", (key) =>
  asyncNotifierProvider("rentalDetailsProvider", () => new RentalDetails(key), { keepAlive: true }),
);
