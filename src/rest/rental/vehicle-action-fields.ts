import { f } from "../record";
import { ERentalAction } from "./e-rental-action";
import { EVehicleActionDisabledReason } from "./e-vehicle-action-disabled-reason";

// An offered action of either service: the same JSON, held by two classes of their own.
export const vehicleActionFields = {
  action: f.enum(ERentalAction),
  disabled: f.bool(),
  disabledReason: f.enum(EVehicleActionDisabledReason),
  localizedDisabledReason: f.text(),
};
