import { ReceiptListArguments } from "../../models/navigation/receipt-list-arguments";
import type { ReceiptPhotoFile } from "../../models/navigation/receipt-photo-file";
import type { ReceiptFormFieldsModel } from "../../models/receipt/receipt-form-fields-model";
import type { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { UpdateReceiptDTO } from "../../rest/rental/update-receipt-dto";
import { ApiCallException } from "../../services/api/api-call-exception";
import { CreateReceiptDTO } from "../../services/gambrevile/domain/rental/create-receipt-dto";
import { ImageDTO } from "../../services/gambrevile/domain/rental/image-dto";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import { AppLogger } from "../../services/platform/app-logger";
import { family, Notifier, notifierProvider } from "../../state";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { appRouteProvider } from "../base/app-route";
import { rentalListModifiedProvider } from "../rental/actions/modify/rental-list-modified-provider";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { rentalDetailsProvider } from "../rental/rental-details-provider";
import { receiptFormFieldsProvider } from "./receipt-form-fields-provider";
import { type ReceiptKey, receiptKeyText } from "./receipt-key";
import { receiptModeProvider } from "./receipt-mode-provider";
import { receiptPhotoProvider } from "./receipt-photo-provider";
import { receiptsProvider } from "./receipts-provider";

/** What did not land: a new receipt, a pending one's values, its new photo, or its deletion. */
export type ReceiptModifyFailure = "create" | "fields" | "photo" | "delete";

export interface ReceiptModifyState {
  readonly isLoading: boolean;
  /** The last save's or delete's failure, shown until the next one. */
  readonly failure?: ReceiptModifyFailure;
}

export interface ReceiptModifyKey extends ReceiptKey {
  readonly serviceType: RentalEServiceType;
}

const idle: ReceiptModifyState = { isLoading: false };

/** The values a save sends; kept once they landed, so that a retry sends only what did not. */
type SentFields = readonly [number, number, string, string | undefined];

function sentFields(form: ReceiptFormFieldsModel): SentFields | undefined {
  const { purchaseDate, amount, currency, note } = form;
  if (purchaseDate === undefined || amount === undefined || currency === undefined) return undefined;
  return [purchaseDate.getTime(), amount, currency.name, note];
}

const sameFields = (a: SentFields | undefined, b: SentFields) =>
  a?.every((value, index) => value === b[index]) === true;

const toImage = (photo: ReceiptPhotoFile) =>
  photo instanceof ImageDTO ? photo : new ImageDTO(photo.bytes, photo.fileName);

/**
 * Saves and deletes the receipt of the screen. A pending receipt's values go first, then its new photo;
 * when either fails the member is told which, and the next save sends only what has not landed yet.
 */
export class ReceiptModify extends Notifier<ReceiptModifyState> {
  #landedFields: SentFields | undefined;
  #landedPhoto: ReceiptPhotoFile | undefined;

  constructor(readonly key: ReceiptModifyKey) {
    super();
  }

  build(): ReceiptModifyState {
    return idle;
  }

  async save(): Promise<void> {
    if (this.state.isLoading) return;
    const formHolder = receiptFormFieldsProvider(this.key);
    this.ref.read(formHolder.notifier).validateFields();
    const form = this.ref.read(formHolder).valueOrNull;
    const fields = form && sentFields(form);
    if (!form || form.error !== undefined || !fields) return;
    await this.#run(async (service) => {
      const mode = await this.ref.read(receiptModeProvider(this.key).future);
      const photo = this.ref.read(receiptPhotoProvider(this.key)).valueOrNull;
      if (mode === "create") {
        if (!photo?.photo) throw new Error("A new receipt is filed with its photo");
        await this.#step("create", () =>
          service.createReceipt(this.key.rentalId, this.#createRecord(form, photo.photo as ReceiptPhotoFile)),
        );
        return this.#onSaveComplete(true);
      }
      const receiptId = this.key.receiptId;
      if (receiptId === undefined) throw new Error("Only a filed receipt is edited");
      if (!sameFields(this.#landedFields, fields)) {
        await this.#step("fields", () =>
          service.updateReceipt(this.key.rentalId, receiptId, this.#updateRecord(form)),
        );
        this.#landedFields = fields;
      }
      const newPhoto = photo?.isNew ? photo.photo : undefined;
      if (newPhoto && newPhoto !== this.#landedPhoto) {
        try {
          await this.#step("photo", () =>
            service.updateReceiptPhoto(this.key.rentalId, receiptId, toImage(newPhoto)),
          );
        } catch (error) {
          // The values stand on the back end: the list behind shows them.
          this.#onModified(false);
          throw error;
        }
        this.#landedPhoto = newPhoto;
      }
      this.#onSaveComplete(false);
    });
  }

  /** `close` closes the asking dialog; a failed delete keeps the receipt and its screens, and says so. */
  async delete(close: () => void): Promise<void> {
    const receiptId = this.key.receiptId;
    if (receiptId === undefined || this.state.isLoading) return close();
    const deleted = await this.#run(async (service) => {
      await this.#step("delete", () => service.deleteReceipt(this.key.rentalId, receiptId));
    });
    close();
    if (!deleted) return;
    this.#onModified(true);
    const route = this.ref.read(appRouteProvider.notifier);
    if (this.ref.read(appRouteProvider)?.location === "/receipt-photo") route.pop();
    route.pop();
  }

  /** Runs the calls under the loading state; true when they all landed. */
  async #run(calls: (service: RentalService) => Promise<void>): Promise<boolean> {
    const link = this.ref.keepAlive();
    this.state = { isLoading: true };
    try {
      await calls(await this.ref.read(rentalServiceProvider(false).future));
      this.state = idle;
      return true;
    } catch (error) {
      if (!(error instanceof StepFailure)) throw error;
      this.state = { isLoading: false, failure: error.step };
      return false;
    } finally {
      link.close();
    }
  }

  /** A failed call is reported (a back-end failure as every one is, any other logged) and names its step. */
  async #step(step: ReceiptModifyFailure, call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (error instanceof ApiCallException) this.ref.read(apiExceptionProvider).handle(error, error.stack);
      else void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
      throw new StepFailure(step);
    }
  }

  #createRecord(form: ReceiptFormFieldsModel, photo: ReceiptPhotoFile): CreateReceiptDTO {
    return new CreateReceiptDTO({ image: toImage(photo), ...this.#values(form) });
  }

  #updateRecord(form: ReceiptFormFieldsModel): UpdateReceiptDTO {
    return new UpdateReceiptDTO(this.#values(form));
  }

  #values(form: ReceiptFormFieldsModel) {
    const { purchaseDate, amount, currency, note } = form;
    if (purchaseDate === undefined || amount === undefined || currency === undefined) {
      throw new Error("Only a valid form is sent");
    }
    return {
      dateOfPurchase: purchaseDate,
      requestedAmount: amount,
      requestedISOCurrencyType: currency,
      notes: note,
    };
  }

  /** An edit pops the form; a new receipt ends on the rental's receipts list, pushed unless it is below. */
  #onSaveComplete(isNew: boolean): void {
    this.#onModified(isNew);
    const route = this.ref.read(appRouteProvider.notifier);
    route.pop();
    if (!isNew || this.ref.read(appRouteProvider)?.location === "/receipt-list") return;
    void route.push("/receipt-list", new ReceiptListArguments(this.key.rentalId, this.key.serviceType));
  }

  /** The receipts list always; a new or deleted receipt also changes the rental and the rentals list. */
  #onModified(full: boolean): void {
    if (full) {
      this.ref.invalidate(activeRentalsProvider);
      this.ref.invalidate(rentalDetailsProvider(this.key));
      this.ref.invalidate(rentalListModifiedProvider);
    }
    this.ref.invalidate(receiptsProvider(this.key.rentalId));
  }
}

class StepFailure extends Error {
  constructor(readonly step: ReceiptModifyFailure) {
    super(`The receipt's ${step} did not land`);
  }
}

export const receiptModifyProvider = family(
  "receiptModifyProvider",
  (key: ReceiptModifyKey) => notifierProvider("receiptModifyProvider", () => new ReceiptModify(key)),
  { key: (key) => `${receiptKeyText(key)}/${key.serviceType.name}` },
);
