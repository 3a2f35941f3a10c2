import type { TripCostEstimateDTO } from "../../rest/billing/trip-cost-estimate-dto";
import { ApiCallException } from "../../services/api/api-call-exception";
import type { Ref } from "../../state";
import { billingServiceProvider } from "../api/billing-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";

/** The pause after the last keystroke before an estimate is asked for. */
export const estimateDebounceMs = 600;

/** What an estimate is asked for: the car, the city and the period of the booking. */
export interface TripCostEstimateInputs {
  readonly vehicleId: number;
  readonly cityId: number;
  readonly startDate: Date;
  readonly endDate: Date;
}

/** The typed distance (none while empty), the estimate for it once answered, and a failed request. */
export interface TripCostEstimateState {
  readonly distance?: number;
  readonly estimate?: TripCostEstimateDTO;
  readonly failed: boolean;
}

/**
 * The estimate of a distance field: one request per pause of the typing, each edit cancelling the
 * planned request and aborting the running one, so that only the answer for the latest distance is
 * shown; an answer equal to the one held changes nothing. A failed request is handed to the app-wide
 * handling and shown as failed until the member retries or edits.
 */
export class DebouncedTripCostEstimate {
  #state: TripCostEstimateState = { failed: false };
  #timer: ReturnType<typeof setTimeout> | undefined;
  #request: AbortController | undefined;

  constructor(
    private readonly ref: Pick<Ref, "read">,
    /** Read when a request is sent: it uses the inputs current then. */
    private readonly inputs: () => TripCostEstimateInputs,
    private readonly onChanged: (state: TripCostEstimateState) => void,
  ) {}

  get state(): TripCostEstimateState {
    return this.#state;
  }

  setText(text: string): void {
    this.dispose();
    if (text === "") {
      this.#set({ failed: false });
      return;
    }
    const distance = Number.parseInt(text, 10);
    this.#set({ distance, failed: false });
    this.#timer = setTimeout(() => void this.#send(distance), estimateDebounceMs);
  }

  /** Asks again at once for the distance whose request failed. */
  retry(): void {
    const { distance, failed } = this.#state;
    if (!failed || distance === undefined) return;
    this.#set({ distance, failed: false });
    void this.#send(distance);
  }

  /** Cancels the planned request and aborts the running one. */
  dispose(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#request?.abort();
    this.#request = undefined;
  }

  async #send(distance: number): Promise<void> {
    this.#timer = undefined;
    const request = new AbortController();
    this.#request = request;
    const estimate = await this.#ask(distance, request.signal);
    if (request.signal.aborted) return;
    this.#request = undefined;
    if (!estimate) this.#set({ distance, failed: true });
    else if (!this.#state.estimate?.equals(estimate)) this.#set({ distance, estimate, failed: false });
  }

  async #ask(distance: number, signal: AbortSignal): Promise<TripCostEstimateDTO | undefined> {
    const service = await this.ref.read(billingServiceProvider().future);
    const { cityId, startDate, endDate, vehicleId } = this.inputs();
    try {
      return await service.getRentalCostEstimate(cityId, startDate, endDate, distance, vehicleId, { signal });
    } catch (error) {
      // Not through noneOnApiFailure: an abort would reach the app-wide handling, and its crash log.
      if (signal.aborted) return undefined;
      if (!(error instanceof ApiCallException)) throw error;
      this.ref.read(apiExceptionProvider).handle(error, error.stack);
      return undefined;
    }
  }

  #set(state: TripCostEstimateState): void {
    this.#state = state;
    this.onChanged(state);
  }
}
