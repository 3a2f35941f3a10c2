// @vitest-environment node
/// <reference path="../../../../../devserver/types/oidc-provider.d.ts" />
import { alice } from "../../../../../devserver/dataset/members";
import type { ERentalNotificationType } from "../../../../rest/rental/e-rental-notification-type";
import { ERentalReceiptState } from "../../../../rest/rental/e-rental-receipt-state";
import { ERentalState } from "../../../../rest/rental/e-rental-state";
import { ESortOrder } from "../../../../rest/rental/e-sort-order";
import { EISOCurrencyType } from "../../../../rest/rental/eiso-currency-type";
import type { RentalDTO } from "../../../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../../../rest/rental/rental-e-service-type";
import { UpdateReceiptDTO } from "../../../../rest/rental/update-receipt-dto";
import { UpdateRentalDTO } from "../../../../rest/rental/update-rental-dto";
import { FreeFloatingFiltersDTO } from "../../../../rest/search/free-floating-filters-dto";
import { setUpSignedInClient } from "../../../../test/signed-in-client";
import type { GambrevileApiClient } from "../../client/gambrevile-api-client";
import { VehicleService } from "../vehicle-service";
import { CreateReceiptDTO } from "./create-receipt-dto";
import { ImageDTO } from "./image-dto";
import { EmptyRentalUpdateError } from "./rental-bookings";
import { RentalService } from "./rental-service";

const { client, sent, sentWithBody, control } = setUpSignedInClient();
/**
 * The default is evaluated at each call, so client() is asked when a test runs and not while the
 * file loads. The recorded calls pass in their own client instead.
 */
const service = (c: GambrevileApiClient = client()) => new RentalService(c);

/**
 * The customer the share rows name; 0 if the dataset relates nobody to Alice.
 */
const relatedToAlice = alice.relatedCustomerIds[0] ?? 0;

/**
 * The lookup below needs them all: it wants an upcoming and an ongoing rental, but finds those
 * with receipts or notifications whatever their state.
 */
const allStates = [
  ERentalState.future,
  ERentalState.upcoming,
  ERentalState.ongoing,
  ERentalState.late,
  ERentalState.past,
  ERentalState.cancelled,
];

/** Alice's rentals of the seeded dataset, one of each kind the calls need. */
interface Seeded {
  bookedStationBased: number;
  ongoingFreeFloating: number;
  /**
   * Chosen for its pending receipt, not for its state.
   */
  past: number;
  /**
   * Belongs to the rental in past; the receipt calls need the two ids together.
   */
  receipt: number;
  /**
   * The car of the booked station-based rental.
   */
  vehicleId: number;
  /**
   * The first car the free-floating search returns, for the rows that reserve one.
   */
  freeCar: number;
  /** A rental with a notification, and its type. */
  notified: number;
  notification: ERentalNotificationType;
}

/**
 * Finds the ids by asking the service itself, so the tests hold no rental numbers of their own. A
 * missing kind of rental throws with its name, which tells a changed dataset from a broken call.
 * It sends several requests, so tests run it before they start recording.
 */
async function seededIds(): Promise<Seeded> {
  // A page of 100 instead of the default 20, so that the wanted rentals are not cut off by the
  // paging.
  const { rentals } = await service().getRentals(allStates, 1, 100);
  // The list may hold rentals under another customer's id; the tests work on Alice's own.
  const own = rentals.filter((rental) => rental.customerId === alice.customerId);
  // Takes the first match in list order, and treats a match without an id like no match at all.
  const pick = (what: string, test: (rental: RentalDTO) => boolean): number => {
    const found = own.find(test)?.rentalId;
    if (found === undefined) throw new Error(`Alice has no ${what} rental`);
    return found;
  };
  const stationBased = (rental: RentalDTO) => rental.serviceType === RentalEServiceType.stationBased;
  const booked = pick("upcoming station-based", (r) => stationBased(r) && r.state === ERentalState.upcoming);
  const ongoing = pick("ongoing free-floating", (r) => !stationBased(r) && r.state === ERentalState.ongoing);
  // Both are set on every turn of the loop, so when it stops at a pending receipt they come from
  // the same rental.
  let past: number | undefined;
  let receipt: number | undefined;
  for (const rental of own.filter((r) => (r.nbOfReceipts ?? 0) > 0)) {
    const { receipts } = await service().getRentalReceipts(rental.rentalId ?? 0);
    // Overwritten with undefined when this rental has no pending receipt, which sends the loop on
    // to the next one.
    receipt = receipts.find((r) => r.receiptState === ERentalReceiptState.pending)?.receiptId;
    past = rental.rentalId;
    if (receipt !== undefined) break;
  }
  // After a search without success past still holds the last rental tried, so the receipt has to
  // be checked as well.
  if (past === undefined || receipt === undefined) throw new Error("Alice has no pending receipt");
  let notified: number | undefined;
  let notification: ERentalNotificationType | undefined;
  for (const rental of own) {
    const { notifications } = await service().getNotificationsByRental(rental.rentalId ?? 0);
    // Only the first notification's type is kept; the approval row sends exactly that one back.
    notification = notifications[0]?.notificationType;
    notified = rental.rentalId;
    if (notification !== undefined) break;
  }
  if (notified === undefined || notification === undefined)
    throw new Error("No rental of Alice's has a notification");
  const cars = await new VehicleService(client()).getFreeFloatingAvailabilities(
    59,
    new FreeFloatingFiltersDTO(),
  );
  // The two car ids fall back to 0 instead of throwing, unlike the rental ids above.
  return {
    bookedStationBased: booked,
    ongoingFreeFloating: ongoing,
    past,
    receipt,
    vehicleId: own.find((r) => r.rentalId === booked)?.vehicle?.vehicleId ?? 0,
    freeCar: cars.vehicles[0]?.vehicleId ?? 0,
    notified,
    notification,
  };
}

/** Alice ends her free-floating trip and reserves another car: the reservation's id. */
async function reserveFreeFloating(ids: Seeded): Promise<number> {
  // Ended at once, not after the car has read as securing: the car held is let go.
  await control().setRentalLifeCycle({ intermediateReads: 0 });
  await service().endRental(ids.ongoingFreeFloating);
  // The ongoing trip has to be over by now, so the steps cannot be swapped.
  const reserved = await service().createFreeFloatingRental(ids.freeCar);
  if (reserved.rentalId === undefined) throw new Error("The reservation has no id");
  return reserved.rentalId;
}

/**
 * The test's name, the expected target and the call. The last two are functions because the ids
 * are known only once the test runs.
 */
type ReadRow = [string, (ids: Seeded) => string, (s: RentalService, ids: Seeded) => Promise<unknown>];

describe("RentalService", () => {
  it.each<ReadRow>([
    [
      "getRentals of the active states",
      () =>
        "/api/v2/Rental?States=Upcoming&States=Ongoing&States=Late&NbItemsPerPage=20&CurrentPage=1&SortOrder=Descending",
      (s) => s.getRentals([ERentalState.upcoming, ERentalState.ongoing, ERentalState.late]),
    ],
    [
      "getRentals of no state, a later page, oldest first",
      () => "/api/v2/Rental?States=&NbItemsPerPage=10&CurrentPage=2&SortOrder=Ascending",
      (s) => s.getRentals([], 2, 10, ESortOrder.ascending),
    ],
    [
      "getStationBasedRental",
      (ids) => `/api/v2/Rental/${ids.bookedStationBased}/StationBased`,
      (s, ids) => s.getStationBasedRental(ids.bookedStationBased),
    ],
    [
      "getFreeFloatingRental",
      (ids) => `/api/v2/Rental/${ids.ongoingFreeFloating}/FreeFloating`,
      (s, ids) => s.getFreeFloatingRental(ids.ongoingFreeFloating),
    ],
    ["getRentalCost", (ids) => `/api/v2/Rental/${ids.past}/Cost`, (s, ids) => s.getRentalCost(ids.past)],
    [
      "getNotificationsByRental",
      (ids) => `/api/v2/Rental/${ids.bookedStationBased}/Notification`,
      (s, ids) => s.getNotificationsByRental(ids.bookedStationBased),
    ],
    [
      "getNotificationsByVehicle",
      (ids) =>
        `/api/v2/Rental/Notification?branchId=1&VehicleId=${ids.vehicleId}` +
        "&StartDate=2025-03-09T07%3A00%3A00.000Z&EndDate=2025-03-09T10%3A30%3A00.000Z",
      (s, ids) =>
        s.getNotificationsByVehicle(
          1,
          ids.vehicleId,
          new Date("2025-03-09T01:00:00-06:00"),
          new Date("2025-03-09T10:30:00Z"),
        ),
    ],
    [
      "getRentalZones",
      (ids) => `/api/v2/Rental/${ids.ongoingFreeFloating}/Zone`,
      (s, ids) => s.getRentalZones(ids.ongoingFreeFloating),
    ],
    [
      "getReportUrl",
      (ids) => `/api/v2/Rental/${ids.ongoingFreeFloating}/DamageReport/RedirectURL`,
      (s, ids) => s.getReportUrl(ids.ongoingFreeFloating),
    ],
    ["getRentalCredit", () => "/api/v2/Rental/Credit?Statuses=", (s) => s.getRentalCredit()],
    [
      "getRebatePassUsage",
      (ids) => `/api/v2/Rental/${ids.bookedStationBased}/RebatePassUsage`,
      (s, ids) => s.getRebatePassUsage(ids.bookedStationBased),
    ],
    [
      "getRentalReceipts",
      (ids) => `/api/v2/Rental/${ids.past}/Receipt`,
      (s, ids) => s.getRentalReceipts(ids.past),
    ],
    [
      "getReceiptDetails",
      (ids) => `/api/v2/Rental/${ids.past}/Receipt/${ids.receipt}`,
      (s, ids) => s.getReceiptDetails(ids.past, ids.receipt),
    ],
  ])("%s asks for exactly that, with the token", async (_operation, target, call) => {
    // Looked up outside sent, so that the call under test is the only one made inside it.
    const ids = await seededIds();
    // The whole target is compared, so the order and the case of the query keys count. In the
    // getNotificationsByVehicle row, 01:00 with offset -06:00 must come out as 07:00 UTC, its
    // colons written %3A.
    expect(await sent((c) => call(service(c), ids))).toEqual({ target: target(ids), withToken: true });
  });

  /** The rental a write row works on; the free-floating rows reserve a car first. */
  type Target = (ids: Seeded) => Promise<number>;
  // Async only to fit Target: other rows must send requests before they have an id to give.
  const booked: Target = async (ids) => ids.bookedStationBased;
  const ongoing: Target = async (ids) => ids.ongoingFreeFloating;
  const past: Target = async (ids) => ids.past;
  interface WriteRow {
    /**
     * Fills $name in the test's title.
     */
    name: string;
    method: string;
    /**
     * Gets the id that rental resolved to, then the seeded ids for rows that need a second one.
     */
    target: (rentalId: number, ids: Seeded) => string;
    /**
     * The body as the server read it; undefined stands for a request without one.
     */
    body: (rentalId: number, ids: Seeded) => unknown;
    /**
     * Prepares the state the call needs. It runs before the recording, so its own requests are not
     * mistaken for the call's.
     */
    rental: Target;
    call: (s: RentalService, rentalId: number, ids: Seeded) => Promise<unknown>;
  }
  // TextEncoder writes UTF-8, so "\xff" and "\xd8" take two bytes each: 19 characters become 21
  // bytes. The expected sizes therefore use the length of the bytes, not of the text.
  const photo = new ImageDTO(new TextEncoder().encode("\xff\xd8 not quite a JPEG"), "pump-4.jpg");

  it.each<WriteRow>([
    {
      name: "createFreeFloatingRental",
      method: "POST",
      target: () => "/api/v2/Rental/FreeFloating",
      body: (vehicleId) => ({ vehicleId }),
      // Here the id handed on is a car's, not a rental's. The ongoing trip is ended first, as in
      // reserveFreeFloating, but the reservation is left to the call under test.
      rental: async (ids) => {
        await control().setRentalLifeCycle({ intermediateReads: 0 });
        await service().endRental(ids.ongoingFreeFloating);
        return ids.freeCar;
      },
      call: (s, vehicleId) => s.createFreeFloatingRental(vehicleId),
    },
    {
      name: "a cancellation patch",
      method: "PATCH",
      target: (id) => `/api/v2/Rental/${id}/StationBased`,
      // The state travels as the string "5" here, whereas the getRentals query writes states by
      // name.
      body: () => [{ value: "5", path: "/state", op: "replace" }],
      rental: booked,
      call: (s, id) => s.updateStationBasedRental(id, new UpdateRentalDTO({ state: ERentalState.cancelled })),
    },
    {
      name: "a cleared note",
      method: "PATCH",
      target: (id) => `/api/v2/Rental/${id}/StationBased`,
      // Clearing the note counts as a change: it yields an operation, so the update is not refused
      // as empty.
      body: () => [{ value: "", path: "/note", op: "replace" }],
      rental: booked,
      call: (s, id) => s.updateStationBasedRental(id, new UpdateRentalDTO({ note: "" })),
    },
    {
      name: "a share",
      method: "PATCH",
      target: (id) => `/api/v2/Rental/${id}/StationBased`,
      // A share is an "add" whose value is a list of customer ids, where the state and the note
      // are a "replace" of a single value.
      body: () => [{ value: [relatedToAlice], path: "/shareToCustomerIds", op: "add" }],
      rental: booked,
      call: (s, id) =>
        s.updateStationBasedRental(id, new UpdateRentalDTO({ shareToCustomerIds: [relatedToAlice] })),
    },
    {
      name: "cancelFreeFloatingRental",
      method: "DELETE",
      target: (id) => `/api/v2/Rental/${id}/FreeFloating`,
      // The rental is named by the path alone; a body of any kind would fail the comparison.
      body: () => undefined,
      rental: reserveFreeFloating,
      call: (s, id) => s.cancelFreeFloatingRental(id),
    },
    {
      name: "accessVehicle",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/Action`,
      // Opening, extending and ending share one address and method, so the action's name in the
      // body is all that tells them apart.
      body: () => ({ rentalAction: "AccessVehicle" }),
      rental: reserveFreeFloating,
      call: (s, id) => s.accessVehicle(id),
    },
    {
      name: "extendFreeFloatingRental",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/Action`,
      // The action's name differs from the method's: extending the rental is sent as an extension
      // of the vehicle blocking.
      body: () => ({ rentalAction: "ExtendFreeFloatingVehicleBlocking" }),
      rental: reserveFreeFloating,
      call: (s, id) => s.extendFreeFloatingRental(id),
    },
    {
      name: "endRental",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/Action`,
      body: () => ({ rentalAction: "EndRental" }),
      rental: ongoing,
      // Ends the seeded trip itself, so this row needs no reservation first.
      call: (s, id) => s.endRental(id),
    },
    {
      name: "approveNotifications of none",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/Notification/Approval`,
      // The key must be absent, not sent with an empty list: toEqual tells {} from an object
      // holding approvedNotifications: [].
      body: () => ({}),
      rental: booked,
      call: (s, id) => s.approveNotifications(id, []),
    },
    {
      name: "approveNotifications",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/Notification/Approval`,
      // Built from the type found in the dataset, so the row holds for whichever notification
      // comes first.
      body: (_id, ids) => ({ approvedNotifications: [ids.notification.name] }),
      // The approval must go to the rental on which that notification was found.
      rental: async (ids) => ids.notified,
      call: (s, id, ids) => s.approveNotifications(id, [ids.notification]),
    },
    {
      name: "beginParkingMeterUsage",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/ParkingMeterUsage`,
      // The leading zero shows that the place is never turned into a number.
      body: () => ({ parkingPlace: "012" }),
      rental: ongoing,
      call: (s, id) => s.beginParkingMeterUsage(id, "012"),
    },
    {
      name: "activateCreditCard",
      method: "PATCH",
      target: (id) => `/api/v2/Rental/${id}/GasCreditCard`,
      body: () => [{ value: "Activated", path: "/status", op: "replace" }],
      rental: ongoing,
      call: (s, id) => s.activateCreditCard(id),
    },
    {
      name: "a share of a free-floating rental",
      method: "PATCH",
      target: (id) => `/api/v2/Rental/${id}/FreeFloating`,
      // The same operation as for a station-based rental; only the end of the path differs.
      body: () => [{ value: [relatedToAlice], path: "/shareToCustomerIds", op: "add" }],
      rental: ongoing,
      call: (s, id) =>
        s.updateFreeFloatingRental(id, new UpdateRentalDTO({ shareToCustomerIds: [relatedToAlice] })),
    },
    {
      name: "deleteRebatePassUsage",
      method: "DELETE",
      target: (id) => `/api/v2/Rental/${id}/RebatePassUsage`,
      body: () => undefined,
      // There must be a usage to delete, so one is created first, outside the recorded call.
      rental: async (ids) => {
        await service().createRebatePassUsage(ids.bookedStationBased);
        return ids.bookedStationBased;
      },
      call: (s, id) => s.deleteRebatePassUsage(id),
    },
    {
      name: "createRebatePassUsage",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/RebatePassUsage`,
      // An empty object, unlike the undefined of the DELETE rows: this request does carry a body.
      body: () => ({}),
      rental: booked,
      call: (s, id) => s.createRebatePassUsage(id),
    },
    {
      name: "createReceipt",
      method: "POST",
      target: (id) => `/api/v2/Rental/${id}/Receipt`,
      // The server's reading of the form: text fields apart from files. The amount 45.5 becomes
      // "45.50", 13:30 with offset -05:00 becomes 18:30 UTC, and the notes left out of the receipt
      // still arrive as an empty field. The photo's content type is the general one despite its
      // .jpg name.
      body: () => ({
        fields: {
          dateOfPurchase: "2025-05-02T18:30:00.000Z",
          requestedAmount: "45.50",
          requestedISOCurrencyType: "USD",
          notes: "",
        },
        files: [
          {
            fieldName: "file",
            fileName: "pump-4.jpg",
            contentType: "application/octet-stream",
            size: photo.bytes.length,
          },
        ],
      }),
      rental: past,
      call: (s, id) =>
        s.createReceipt(
          id,
          new CreateReceiptDTO({
            image: photo,
            dateOfPurchase: new Date("2025-05-02T13:30:00-05:00"),
            requestedAmount: 45.5,
            requestedISOCurrencyType: EISOCurrencyType.USD,
          }),
        ),
    },
    {
      name: "updateReceipt",
      method: "PATCH",
      target: (id, ids) => `/api/v2/Rental/${id}/Receipt/${ids.receipt}`,
      // Unlike the form of a new receipt, the patch keeps the amount a JSON number, 45 and not
      // "45.00". The operations sit in an array, so their order is checked too.
      body: () => [
        { value: "2025-05-02T18:30:00.000Z", path: "/dateOfPurchase", op: "replace" },
        { value: 45, path: "/requestedAmount", op: "replace" },
        { value: "USD", path: "/requestedISOCurrencyType", op: "replace" },
        { value: "", path: "/notes", op: "replace" },
      ],
      rental: past,
      call: (s, id, ids) =>
        s.updateReceipt(
          id,
          ids.receipt,
          new UpdateReceiptDTO({
            dateOfPurchase: new Date("2025-05-02T18:30:00Z"),
            requestedAmount: 45,
            requestedISOCurrencyType: EISOCurrencyType.USD,
            notes: "",
          }),
        ),
    },
    {
      name: "deleteReceipt",
      method: "DELETE",
      target: (id, ids) => `/api/v2/Rental/${id}/Receipt/${ids.receipt}`,
      body: () => undefined,
      rental: past,
      // Works on the pending receipt that seededIds looked for.
      call: (s, id, ids) => s.deleteReceipt(id, ids.receipt),
    },
  ])("$name sends exactly that", async ({ method, target, body, rental, call }) => {
    const ids = await seededIds();
    // Must come before the recording and be awaited: for some rows it ends a trip, reserves a car
    // or creates a pass usage.
    const id = await rental(ids);
    const request = await sentWithBody((c) => call(service(c), id, ids));
    // Compares just these three properties; the body gets its own, stricter check on the next
    // line.
    expect(request).toMatchObject({ method, target: target(id, ids), withToken: true });
    expect(request.body).toEqual(body(id, ids));
  });

  it("replaces a receipt's photo with a form of one file part and no field", async () => {
    const ids = await seededIds();
    // Emptied after the lookup, whose own requests would otherwise come first in the record.
    await control().clearRequests();
    await service().updateReceiptPhoto(ids.past, ids.receipt, photo);
    const [request] = await control().requests("api");
    expect(request?.method).toBe("PUT");
    // Anchored at the end only, so the host and port in front do not matter.
    expect(request?.url).toMatch(new RegExp(`/api/v2/Rental/${ids.past}/Receipt/${ids.receipt}/File$`));
    // The boundary may differ from one request to the next, so the match stops where it begins.
    expect(String(request?.headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    // The empty fields object shows that noFormFields adds nothing beside the photo.
    expect(request?.body).toEqual({
      fields: {},
      files: [
        {
          fieldName: "file",
          fileName: "pump-4.jpg",
          contentType: "application/octet-stream",
          size: photo.bytes.length,
        },
      ],
    });
  });

  it("sends no update that holds no change", async () => {
    const ids = await seededIds();
    // The lookup has just sent requests; without this the count of zero below could not hold.
    await control().clearRequests();
    await expect(
      service().updateFreeFloatingRental(ids.ongoingFreeFloating, new UpdateRentalDTO()),
    ).rejects.toThrow(EmptyRentalUpdateError);
    // The rejection alone would not prove it: the update must be refused before the client is
    // asked to send anything.
    expect(await control().requests("api")).toHaveLength(0);
  });

  it("refuses an id that is no safe integer before sending", async () => {
    await expect(service().getRentalCost(Number.NaN)).rejects.toThrow(RangeError);
    // The rental id 1 is valid, so the refusal comes from the receipt id. Neither id has to exist
    // in the dataset, as the address is never completed.
    await expect(service().deleteReceipt(1, 2 ** 53)).rejects.toThrow(RangeError);
  });
});
