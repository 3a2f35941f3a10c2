// The back office's side of a fuel receipt, for tests: a pending receipt accepted (with the amount paid
// back, the requested one by default) or rejected (with the operator's comments).
import type { FastifyInstance } from "fastify";
import type { DataStore } from "../dataset/dataset";
import { asObject, InputError, optionalString, requiredString } from "../shared/json-input";

export function registerReceiptControl(control: FastifyInstance, data: DataStore): void {
  control.post<{ Params: { receiptId: string } }>("/receipts/:receiptId", async (request) => {
    const input = asObject(request.body);
    const state = requiredString(input, "state");
    if (state !== "Accepted" && state !== "Rejected" && state !== "Pending")
      throw new InputError('"state" must be "Accepted", "Rejected" or "Pending"');
    const receiptId = Number(request.params.receiptId);
    const receipt = data.current.rentals.flatMap((r) => r.receipts).find((r) => r.receiptId === receiptId);
    if (!receipt) throw new InputError(`No receipt ${request.params.receiptId}`);
    const amount = input.acceptedAmount;
    if (amount !== undefined && (typeof amount !== "number" || !(amount > 0)))
      throw new InputError('"acceptedAmount" must be a positive number');
    receipt.state = state;
    receipt.acceptedAmount = state === "Accepted" ? (amount ?? receipt.requestedAmount) : undefined;
    receipt.comments = state === "Rejected" ? optionalString(input, "comments") : undefined;
    return { receiptId, state, acceptedAmount: receipt.acceptedAmount, comments: receipt.comments };
  });
}
