import { Notifier, notifierProvider } from "../../state";

/**
 * Raised (invalidated) after a change the rentals list shows: new dates, a cancellation, a receipt filed
 * or deleted. It carries no value; the list refreshes each time it is raised.
 */
export class RentalListModified extends Notifier<void> {
  build(): void {}
}

export const rentalListModifiedProvider = notifierProvider(
  "rentalListModifiedProvider",
  () => new RentalListModified(),
);
