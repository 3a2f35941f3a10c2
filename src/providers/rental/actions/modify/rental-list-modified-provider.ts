import { Notifier, notifierProvider } from "../../../../state";

/** A signal without a value: invalidated after a rental changed in a way the rentals list shows. */
export class RentalListModified extends Notifier<void> {
  build(): void {}

  // Its state never changes: each raise must reach the listeners all the same.
  override updateShouldNotify(): boolean {
    return true;
  }
}

export const rentalListModifiedProvider = notifierProvider(
  "rentalListModifiedProvider",
  () => new RentalListModified(),
);
