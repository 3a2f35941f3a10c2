// What the tests of a rental's context set on a rental: its notifications (described or not), whom it is
// shared with, and a reservation's end moved close, so that the offer to extend it comes soon.
import type { FastifyInstance } from "fastify";
import type { DataStore } from "../dataset/dataset";
import { type NotificationType, notificationTexts } from "../dataset/rentals";
import { asObject, InputError, optionalInteger } from "../shared/json-input";

/**
 * Undefined means "leave the notifications as they are", while an empty list is a value of its own
 * and removes them all.
 */
function notificationsOf(value: unknown) {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new InputError("notifications: a list of { type, described }");
  return value.map((item) => {
    const { type, described } = asObject(item) as { type?: unknown; described?: unknown };
    const text = notificationTexts[type as NotificationType];
    if (!text) throw new InputError(`notifications: no notification type ${String(type)}`);
    // The texts are shared by all rentals, so the description is deleted from a copy; deleting it
    // from the original would lose it for every later use.
    const copy = { ...text };
    // Takes an explicit false; an absent `described` keeps the description.
    if (described === false) delete copy.description;
    return copy;
  });
}

function idsOf(value: unknown): number[] | undefined {
  if (value === undefined) return undefined;
  // Refuses 1.5 and "100002" alike. An empty list passes, since `every` holds for it, and ends the
  // sharing.
  if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id)))
    throw new InputError("sharedTo: a list of customer ids");
  return value as number[];
}

export function registerRentalContextControl(control: FastifyInstance, data: DataStore): void {
  // Compares as text, so "007" does not find rental 7 and no number parsing is needed. It searches
  // the current data on each call, which keeps it right after a reseed.
  const find = (rentalId: string) => data.current.rentals.find((r) => String(r.rentalId) === rentalId);

  // A rental's notifications as stored: an approved one no longer must be.
  control.get<{ Params: { rentalId: string } }>(
    "/rentals/:rentalId/notifications",
    async (request, reply) => {
      const rental = find(request.params.rentalId);
      return rental ? rental.notifications : reply.code(404).send({ error: "No such rental" });
    },
  );

  control.patch<{ Params: { rentalId: string } }>("/rentals/:rentalId", async (request, reply) => {
    const rental = find(request.params.rentalId);
    if (!rental) return reply.code(404).send({ error: "No such rental" });
    const input = asObject(request.body);
    const notifications = notificationsOf(input.notifications);
    // An empty array is truthy, so it does replace the list; undefined alone skips the assignment.
    if (notifications) rental.notifications = notifications;
    const sharedTo = idsOf(input.sharedTo);
    if (sharedTo) rental.sharedTo = sharedTo;
    const endsInSeconds = optionalInteger(input, "endsInSeconds", 1);
    if (endsInSeconds !== undefined) {
      if (rental.service !== "FreeFloating" || rental.progress !== "booked")
        throw new InputError("endsInSeconds: only a free-floating reservation's end moves");
      // Counts from the dataset's clock, which a scenario can set, and not from the system's: 90
      // puts the end 90,000 ms after `data.now()`.
      rental.endDate = new Date(data.now() + endsInSeconds * 1_000).toISOString();
      // The moved reservation counts as not yet extended, whatever happened to it before.
      rental.extended = false;
    }
    return { rentalId: rental.rentalId, endDate: rental.endDate, sharedTo: rental.sharedTo };
  });
}
