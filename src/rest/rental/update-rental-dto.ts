// The app's change of a rental, as the JSON Patch list the back end applies.
import type { ERentalState } from "./e-rental-state";
import { RentalOperation } from "./rental-operation";

export class StartDatePatchOperation extends RentalOperation {
  constructor(startDate: Date) {
    super({ value: startDate, path: "/startDate", op: "replace" });
  }
}

export class EndDatePatchOperation extends RentalOperation {
  constructor(endDate: Date) {
    super({ value: endDate, path: "/endDate", op: "replace" });
  }
}

export class NotePatchOperation extends RentalOperation {
  constructor(note: string) {
    super({ value: note, path: "/note", op: "replace" });
  }
}

/** The back end takes the state as its number in text ("5": cancelled). */
export class StatePatchOperation extends RentalOperation {
  constructor(state: ERentalState) {
    super({ value: String(state.index), path: "/state", op: "replace" });
  }
}

export class ShareToCustomerIdsPatchOperation extends RentalOperation {
  constructor(customerIds: readonly number[]) {
    super({ value: [...customerIds], path: "/shareToCustomerIds", op: "add" });
  }
}

export interface UpdateRentalInit {
  readonly startDate?: Date;
  readonly endDate?: Date;
  /** An empty note is sent too: it clears the rental's note. */
  readonly note?: string;
  /** The app only ever cancels. */
  readonly state?: ERentalState;
  readonly shareToCustomerIds?: readonly number[];
}

export class UpdateRentalDTO {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly note: string | undefined;
  readonly state: ERentalState | undefined;
  readonly shareToCustomerIds: readonly number[] | undefined;

  constructor(init: UpdateRentalInit = {}) {
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.note = init.note;
    this.state = init.state;
    this.shareToCustomerIds = init.shareToCustomerIds && [...init.shareToCustomerIds];
    Object.freeze(this);
  }

  /** One operation per field set, in a fixed order; dates are written in UTC. */
  buildJson(): RentalOperation[] {
    const operations: RentalOperation[] = [];
    if (this.startDate !== undefined) operations.push(new StartDatePatchOperation(this.startDate));
    if (this.endDate !== undefined) operations.push(new EndDatePatchOperation(this.endDate));
    if (this.note !== undefined) operations.push(new NotePatchOperation(this.note));
    if (this.state !== undefined) operations.push(new StatePatchOperation(this.state));
    if (this.shareToCustomerIds !== undefined) {
      operations.push(new ShareToCustomerIdsPatchOperation(this.shareToCustomerIds));
    }
    return operations;
  }
}
