// What a member reads of their rentals: the list, the details of either service, the cost, the zones,
// where to report damage, and their rental credits.
import { type ApiRoute, idQuery, invalidField, listQuery, memberOf, onlyQueryKeys } from "../api-route";
import { cityPagesUrl, findCity } from "../general/region-routes";
import { afterDetailRead } from "./rental-life-cycle";
import { detailOf, visibleRental } from "./rental-request";
import { canSee, rentalState } from "./rental-rules";
import { currencyOf, rentalCost, rentalSummary } from "./rental-view";
import { zonesAtCar } from "./rental-zones";

/**
 * Answers what a member may read about rentals and credits from the current dataset. Query values
 * are checked against fixed lists and ranges before any data is gathered, and an unknown value is
 * refused by name. The list narrows all rentals with canSee, while the routes for a single rental
 * go through visibleRental. Reading details is more than a read: it also moves the car's
 * transition on, so the number of such requests affects what later ones show.
 */
const rentalStates = ["Unknown", "Future", "Upcoming", "Ongoing", "Past", "Cancelled", "Late"];
const creditStatuses = ["Unknown", "Active", "Completed", "Expired", "Future"];

export const rentalReadingRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Rental",
    access: "member",
    handle: (request, context) => {
      onlyQueryKeys(request, ["States", "NbItemsPerPage", "CurrentPage", "SortOrder"]);
      const member = memberOf(request);
      const states = listQuery(request, "States");
      const unknownState = states.find((s) => !rentalStates.includes(s));
      if (unknownState) throw invalidField("States", `Unknown state ${unknownState}`);
      const perPage = idQuery(request, "NbItemsPerPage");
      const page = idQuery(request, "CurrentPage");
      // Both limits are needed for the slice below, where a page or size under 1 would give
      // negative or empty ranges.
      if (perPage < 1 || perPage > 100) throw invalidField("NbItemsPerPage", "From 1 to 100");
      if (page < 1) throw invalidField("CurrentPage", "Pages count from 1");
      const order = request.query.SortOrder;
      // The order has no default; leaving it out is refused as well.
      if (order !== "Descending" && order !== "Ascending")
        throw invalidField("SortOrder", "Descending or Ascending");
      const now = context.data.now();
      const sign = order === "Ascending" ? 1 : -1;
      // The filters produce a new array, so sorting does not reorder the dataset. Equal start
      // dates give 0, which hands the comparison to the id; this keeps pages stable, and the
      // shared sign makes one order the exact reverse of the other.
      const all = context.data.current.rentals
        .filter((r) => canSee(r, member.customerId))
        .filter((r) => states.length === 0 || states.includes(rentalState(r, now)))
        .sort(
          (a, b) =>
            sign * (Date.parse(a.startDate) - Date.parse(b.startDate)) || sign * (a.rentalId - b.rentalId),
        );
      // With 21 rentals and 10 per page, page 2 takes indexes 10 to 19 and 21 > 20 announces a
      // next page; page 3 holds the last one. A page past the end is empty, not an error.
      const rentals = all
        .slice((page - 1) * perPage, page * perPage)
        .map((r) => rentalSummary(context, r, request.language));
      return { body: { hasNextPage: all.length > page * perPage, rentals } };
    },
  },
  ...(["StationBased", "FreeFloating"] as const).map(
    (service): ApiRoute => ({
      method: "GET",
      path: `/api/v2/Rental/:rentalId/${service}`,
      access: "member",
      handle: (request, context) => {
        onlyQueryKeys(request, []);
        const rental = visibleRental(request, context, service);
        const body = detailOf(context, rental, request);
        // Runs after the body is built, so the read that uses up a transition still belongs to it.
        // With intermediateReads at 2, vehicleStateOf gives "Accessing" for the first two reads
        // and "InUse" from the third; for "Securing", the second read ends the trip.
        afterDetailRead(rental);
        return { body };
      },
    }),
  ),
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/Cost",
    access: "member",
    handle: (request, context) => ({
      body: rentalCost(context, visibleRental(request, context), request.language).detail,
    }),
  },
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/Zone",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const zones = zonesAtCar(context, rental).map((z) => ({
        zoneId: z.zoneId,
        zoneTypeId: z.zoneTypeId,
        zoneSettings: z.settings,
      }));
      return { body: { zones, generalInfo: { canPost: false } } };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/DamageReport/RedirectURL",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      // The link follows the city of the rental, not that of the member.
      const city = findCity(context, rental.cityId);
      return {
        body: { redirectUrl: `${cityPagesUrl(context, city)}/damage-report?rentalId=${rental.rentalId}` },
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Rental/Credit",
    access: "member",
    handle: (request, context) => {
      onlyQueryKeys(request, ["Statuses"]);
      const member = memberOf(request);
      const statuses = listQuery(request, "Statuses");
      const unknown = statuses.find((s) => !creditStatuses.includes(s));
      if (unknown) throw invalidField("Statuses", `Unknown status ${unknown}`);
      // Kept apart from the filtered list because the total below covers all active credits, even
      // when the member asks only for expired ones.
      const own = context.data.current.credits.filter((c) => c.customerId === member.customerId);
      const credits = own
        .filter((c) => statuses.length === 0 || statuses.includes(c.status))
        .map((c) => ({
          startDate: c.startDate,
          endDate: c.endDate,
          status: c.status,
          initialAmount: c.initialAmount,
          remainingAmount: c.remainingAmount,
          currency: c.currency,
          ...(c.promoCode ? { relatedPromoCode: c.promoCode } : {}),
        }));
      const available = own
        .filter((c) => c.status === "Active")
        .reduce((sum, c) => sum + c.remainingAmount, 0);
      // Rounds to cents because sums of fractions drift: 0.1 + 0.2 gives 0.30000000000000004,
      // which becomes 0.3.
      return {
        body: {
          credits,
          totalAvailableCreditAmount: Math.round(available * 100) / 100,
          currency: currencyOf(context, member.branchId),
        },
      };
    },
  },
];
