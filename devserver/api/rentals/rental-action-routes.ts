// What a member does with a rental's car: open it, end the trip, extend a reservation, pay the parking
// meter and activate the fuel card, each only when the rental offers it.
import type { RentalRecord } from "../../dataset/rentals";
import type { JsonObject } from "../../shared/json-input";
import { type ApiContext, type ApiRoute, invalidField, memberOf, refused } from "../api-route";
import { gasCreditCardOf } from "./gas-credit-card";
import { openCar, parkingMeterTask, secureCar } from "./rental-life-cycle";
import { bodyObject, noContent, patchOperations, requireOffered, visibleRental } from "./rental-request";

/**
 * Serves the member's requests that change a rental already held, writing straight into the record
 * that visibleRental returns. Each handler first checks the form of the body, then asks
 * requireOffered whether the step is allowed at the present time, and only then writes. The result
 * of requireOffered is ignored, so a refusal can only reach the caller as an exception, and the
 * order of these steps keeps a refused request from leaving a half-made change. Opening and ending
 * hand over to the life cycle, whose later steps depend on detail reads.
 */
const minute = 60_000;
const extensionMinutes = 15;

/**
 * The clock is read once, so the offer check and the time written by the step agree. Nothing is
 * returned: each refusal is thrown.
 */
function act(context: ApiContext, rental: RentalRecord, body: unknown): void {
  const now = context.data.now();
  const cycle = context.data.current.rentalLifeCycle;
  // A null, missing or plain-value body gives undefined and lands in the default branch as an
  // invalid field, not as a TypeError.
  const action = typeof body === "object" && body !== null ? (body as JsonObject).rentalAction : undefined;
  switch (action) {
    case "AccessVehicle":
      requireOffered(rental, "AccessVehicle", now);
      openCar(rental, now, cycle);
      return;
    case "EndRental":
      requireOffered(rental, "EndRental", now);
      // With intermediateReads above 0 the rental keeps its progress here; afterDetailRead ends
      // the trip once the reads are used up.
      secureCar(rental, now, cycle);
      return;
    case "ExtendFreeFloatingVehicleBlocking":
      requireOffered(rental, "ExtendFreeFloatingVehicleBlocking", now);
      // Counts from the stored end, not from now: an end of 10:20 becomes 10:35 whenever the
      // request arrives.
      rental.endDate = new Date(Date.parse(rental.endDate) + extensionMinutes * minute).toISOString();
      rental.extended = true;
      return;
    default:
      throw invalidField(
        "rentalAction",
        "One of AccessVehicle, EndRental, ExtendFreeFloatingVehicleBlocking",
      );
  }
}

export const rentalActionRoutes: ApiRoute[] = [
  {
    method: "POST",
    path: "/api/v2/Rental/:rentalId/Action",
    access: "member",
    handle: (request, context) => {
      act(context, visibleRental(request, context), request.body);
      return noContent;
    },
  },
  {
    method: "POST",
    path: "/api/v2/Rental/:rentalId/ParkingMeterUsage",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const place = bodyObject(request.body).parkingPlace;
      // Refusals a member reads under the place field.
      if (typeof place !== "string" || place.trim() === "")
        throw refused(4060, "Enter the number of the parking place.");
      // The untrimmed text is tested, so " 12" passes the blank check above but is refused here.
      if (!/^\d+$/.test(place)) throw refused(4061, "A parking place number is made of digits only.");
      const now = context.data.now();
      requireOffered(rental, "ParkingMeter", now);
      const data = context.data.current;
      const member = memberOf(request);
      // The new account must be pushed into the dataset, or the task added to it would be lost
      // after this request.
      let account = data.memberAccounts.find((a) => a.customerId === member.customerId);
      if (!account) {
        account = { customerId: member.customerId, features: [], warnings: [], tasks: [] };
        data.memberAccounts.push(account);
      }
      // The id is taken after all checks, so a refused payment uses none up. A failing place is
      // still answered normally, as its outcome shows only once the task's end has passed.
      const task = parkingMeterTask(account, data.nextIds.task++, place, now, data.rentalLifeCycle);
      return { body: { taskProgressId: task.taskProgressId, parkingPlace: place } };
    },
  },
  {
    method: "PATCH",
    path: "/api/v2/Rental/:rentalId/GasCreditCard",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const operations = patchOperations(request.body);
      const [only] = operations;
      if (
        operations.length !== 1 ||
        only?.op !== "replace" ||
        only.path !== "/status" ||
        only.value !== "Activated"
      ) {
        throw invalidField("/status", 'The card is activated with one "replace" of "/status" by "Activated"');
      }
      requireOffered(rental, "ActivateGasCreditCard", context.data.now());
      if (rental.gasCardMissing) throw refused(4070, "This car's fuel card was not found.");
      rental.gasCardActivated = true;
      // Spread order decides clashes: gasCreditCardOf can override the two values before it, but
      // not the three after it.
      return {
        // The PIN and the card number are kept by no cache on the way.
        headers: { "cache-control": "no-store" },
        body: {
          maxPreAuthorizedValue: 100,
          canBeUsedAtPumpOnly: true,
          ...gasCreditCardOf(rental.rentalId),
          rentalId: rental.rentalId,
          status: "Activated",
          endDate: rental.endDate,
        },
      };
    },
  },
];
