// Free-floating scenarios: Alice free to reserve a car, her trip of the default data already over.
import type { Scenario } from "./dataset";
import { alice } from "./members";

export const freeFloatingScenarios: Readonly<Record<string, Scenario>> = {
  "alice-without-car": {
    apply: (dataset) => {
      for (const rental of dataset.rentals) {
        if (rental.ownerId !== alice.customerId || rental.service !== "FreeFloating") continue;
        if (rental.progress !== "started") continue;
        rental.progress = "ended";
        rental.usedEndDate = rental.endDate;
      }
    },
  },
};
