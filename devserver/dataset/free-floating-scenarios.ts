// Free-floating scenarios: Alice free to reserve a car, with nothing of hers under way or booked.
import type { Scenario } from "./dataset";
import { alice } from "./members";

export const freeFloatingScenarios: Readonly<Record<string, Scenario>> = {
  // Her trip of the default data is over, her bookings cancelled and Carol's booking no longer shared with
  // her: no active rental of hers draws the map's start to its car, which opens on her own position.
  "alice-without-car": {
    apply: (dataset) => {
      for (const rental of dataset.rentals) {
        if (rental.ownerId !== alice.customerId) {
          rental.sharedTo = rental.sharedTo.filter((id) => id !== alice.customerId);
        } else if (rental.progress === "started") {
          rental.progress = "ended";
          rental.usedEndDate = rental.endDate;
        } else if (rental.progress === "booked") {
          rental.progress = "cancelled";
        }
      }
    },
  },
};
