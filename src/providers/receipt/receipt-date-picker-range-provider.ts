import { DatePickerRangeModel } from "../../models/date-picker/date-picker-range-model";
import { futureProvider } from "../../state";
import { currentUtcDate } from "../../utils/date";
import { holdUntilBuilt } from "../base/hold-until-built";
import { watchAsyncSelection } from "../map/watch-async-selection";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { selectedReceiptRentalProvider } from "../rental/selected-receipt-rental-provider";
import { receiptFormFieldsProvider } from "./receipt-form-fields-provider";
import { selectedReceiptIdProvider } from "./selected-receipt-id-provider";

const day = 86_400_000;

/**
 * The purchase date's picker: from a day before the rental's start (or the stored date, when earlier)
 * to a day after its end (or now, while it has none), opening at the form's date, else the start. A
 * stored date past the last day opens the picker on its last day.
 */
export const receiptDatePickerRangeProvider = futureProvider("receiptDatePickerRangeProvider", (ref) =>
  holdUntilBuilt(ref, async (): Promise<DatePickerRangeModel | undefined> => {
    const rental = ref.watch(selectedReceiptRentalProvider);
    if (!rental) return undefined;
    const receiptId = ref.watch(selectedReceiptIdProvider);
    // Both watched before either wait, so neither is let go while the other is awaited.
    const purchaseDate = watchAsyncSelection(
      ref,
      receiptFormFieldsProvider({ rentalId: rental.rentalId, receiptId }),
      (form) => form.purchaseDate,
    );
    const details = watchAsyncSelection(ref, rentalDetailsProvider(rental), (model) => model);
    const [stored, model] = [await purchaseDate, await details];
    if (!model) return undefined;
    const start = stored ?? model.startDate;
    const dayBefore = new Date(model.startDate.getTime() - day);
    const first = new Date(Math.min(start.getTime(), dayBefore.getTime()));
    const last = model.endDate ? new Date(model.endDate.getTime() + day) : currentUtcDate();
    return new DatePickerRangeModel(first, last, new Date(Math.min(start.getTime(), last.getTime())));
  }),
);
