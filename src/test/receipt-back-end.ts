// A scripted receipt back end for holder and view tests: the receipt calls of the rental service and the
// file service, each call recorded, each answer a record, a failure, or a wait the test releases; a router
// that keeps its stack of locations.
import { ReceiptDetailsArguments } from "../models/navigation/receipt-details-arguments";
import { ReceiptListArguments } from "../models/navigation/receipt-list-arguments";
import { parseLocation } from "../models/navigation/route-location";
import type { RentalDetailsModel } from "../models/rental/rental-details-model";
import { fileServiceProvider } from "../providers/api/file-service-provider";
import { rentalServiceProvider } from "../providers/api/rental-service-provider";
import { apiExceptionProvider } from "../providers/base/api-exception-provider";
import { type AppNavigator, appRouteProvider, type CurrentRoute } from "../providers/base/app-route";
import { rentalBranchSettingsProvider } from "../providers/rental/rental-branch-settings-provider";
import { ERentalReceiptState } from "../rest/rental/e-rental-receipt-state";
import { EISOCurrencyType } from "../rest/rental/eiso-currency-type";
import { RentalEServiceType } from "../rest/rental/rental-e-service-type";
import { RentalReceiptDetailDTO } from "../rest/rental/rental-receipt-detail-dto";
import { RentalReceiptListDTO } from "../rest/rental/rental-receipt-list-dto";
import type { ApiCallException } from "../services/api/api-call-exception";
import { ApiFileDTO } from "../services/api/api-file-dto";
import type { FileService } from "../services/gambrevile/domain/file-service";
import { ImageDTO } from "../services/gambrevile/domain/rental/image-dto";
import type { RentalService } from "../services/gambrevile/domain/rental/rental-service";
import type { Override } from "../state";
import { createAppTestContainer } from "./app-test-container";
import { branchSettingsOf } from "./branch-settings-fixture";
import { freeFloatingRental, rentalDetailsOverride } from "./rental-fixture";

/**
 * A plain value is resolved, an exception thrown, and a function called for its promise. With a
 * function, a test can hold a call open and settle it later.
 */
type Answer<T> = T | ApiCallException | (() => Promise<T>);

/**
 * An entry left out, or set to undefined, makes the call succeed with its default.
 */
export interface ReceiptScript {
  receipts?: Answer<RentalReceiptListDTO>;
  details?: Answer<RentalReceiptDetailDTO>;
  file?: Answer<ApiFileDTO>;
  create?: Answer<void>;
  update?: Answer<void>;
  updatePhoto?: Answer<void>;
  delete?: Answer<void>;
}

export const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * `fields` is spread last, so it wins over the defaults and even over `state`: `{ requestedAmount:
 * 10 }` gives 10 instead of 42.5 and leaves the rest.
 */
export function receiptRecord(
  state: ERentalReceiptState | undefined,
  fields: ConstructorParameters<typeof RentalReceiptDetailDTO>[0] = {},
): RentalReceiptDetailDTO {
  return new RentalReceiptDetailDTO({
    receiptState: state,
    dateOfPurchase: new Date("2026-12-20T15:00:00Z"),
    requestedAmount: 42.5,
    requestedISOCurrencyType: EISOCurrencyType.USD,
    notes: "Full tank",
    hasReceiptFile: true,
    fileTemporaryUrl: "https://files.example/receipt/31-secret-digest",
    ...fields,
  });
}

export class ReceiptBackEnd {
  /**
   * A call is listed as soon as it is made, even while its answer is still pending or if it fails.
   */
  readonly calls: string[] = [];
  readonly handled: ApiCallException[] = [];
  script: ReceiptScript;

  constructor(script: ReceiptScript = {}) {
    this.script = script;
  }

  /**
   * The order of the checks decides the meaning: absent, then failure, then function, then plain
   * value. A fallback runs only when the script has no entry for the call.
   */
  async #answer<T>(call: string, answer: Answer<T> | undefined, fallback: () => T): Promise<T> {
    this.calls.push(call);
    if (answer === undefined) return fallback();
    // Has to come before the last return, which would otherwise resolve with the exception as if
    // it were data.
    if (answer instanceof Error) throw answer;
    // Runs anew for each call, so one scripted function can answer successive calls differently.
    if (typeof answer === "function") return (answer as () => Promise<T>)();
    return answer;
  }

  rentalService(): RentalService {
    // A function rather than a copy, so that a service already handed to a provider follows a
    // later change of `script`.
    const s = () => this.script;
    const service: Pick<
      RentalService,
      | "getRentalReceipts"
      | "getReceiptDetails"
      | "createReceipt"
      | "updateReceipt"
      | "updateReceiptPhoto"
      | "deleteReceipt"
    > = {
      getRentalReceipts: (rentalId) =>
        this.#answer(`getRentalReceipts(${rentalId})`, s().receipts, () => new RentalReceiptListDTO()),
      getReceiptDetails: (rentalId, receiptId) =>
        this.#answer(`getReceiptDetails(${rentalId},${receiptId})`, s().details, () =>
          receiptRecord(ERentalReceiptState.pending),
        ),
      // The record joins the receipt's JSON values in their map order, then adds the photo's file
      // name. Null values leave an empty place between the commas.
      createReceipt: async (rentalId, receipt) => {
        const fields = [...receipt.toJson().values()].join(",");
        await this.#answer(
          `createReceipt(${rentalId},${fields},${receipt.image.fileName})`,
          s().create,
          () => {},
        );
        // The scripted answer only decides when the call ends and whether it fails; the caller
        // gets an empty record either way.
        return new RentalReceiptDetailDTO();
      },
      // Fields are printed through a template, so a missing note shows as "undefined", not as an
      // empty place as in `createReceipt`.
      updateReceipt: (rentalId, receiptId, update) =>
        this.#answer(
          `updateReceipt(${rentalId},${receiptId},${update.requestedAmount},${update.requestedISOCurrencyType.name},${update.notes})`,
          s().update,
          () => {},
        ),
      // Only the file name is recorded; the image bytes do not show in `calls`.
      updateReceiptPhoto: async (rentalId, receiptId, image) => {
        await this.#answer(
          `updateReceiptPhoto(${rentalId},${receiptId},${image.fileName})`,
          s().updatePhoto,
          () => {},
        );
        return new RentalReceiptDetailDTO();
      },
      deleteReceipt: (rentalId, receiptId) =>
        this.#answer(`deleteReceipt(${rentalId},${receiptId})`, s().delete, () => {}),
    };
    return service as RentalService;
  }

  fileService(): FileService {
    const service: Pick<FileService, "getFile"> = {
      getFile: (url) =>
        this.#answer(`getFile(${url})`, this.script.file, () => new ApiFileDTO("receipt-31.jpg", photoBytes)),
    };
    return service as FileService;
  }

  /** These services; failures handed to `handled` instead of the app-wide handling. */
  overrides(): Override[] {
    // Both keys lead to the same script and list of calls, and the records do not tell which key
    // was used.
    return [
      apiExceptionProvider.overrideWithValue({ handle: (error) => void this.handled.push(error) }),
      ...[true, false].flatMap((cached) => [
        rentalServiceProvider(cached).overrideWith(async () => this.rentalService()),
        fileServiceProvider(cached).overrideWith(async () => this.fileService()),
      ]),
    ];
  }
}

/** A router over a stack of locations: push and pop change what is on top; `went` lists every move. */
export class StackRouter implements AppNavigator {
  readonly went: string[] = [];
  /**
   * Bottom first, the last entry being the current route. The array is changed in place, so a
   * reference to it stays up to date.
   */
  readonly stack: CurrentRoute[];
  /**
   * A set: the same function subscribed twice is called once per move, and one unsubscribe removes
   * it.
   */
  readonly #listeners = new Set<() => void>();

  /**
   * Routes are given bottom first and are not counted as moves, so `went` starts empty.
   */
  constructor(...routes: [string, unknown?][]) {
    this.stack = routes.map(([location, extra]) => ({ ...parseLocation(location), extra }));
  }

  /**
   * Throws once the last route is popped, or if the router was made without routes.
   */
  get current(): CurrentRoute {
    const top = this.stack.at(-1);
    if (!top) throw new Error("The stack is empty");
    return top;
  }

  get locations(): string[] {
    return this.stack.map((route) => route.location);
  }

  go(location: string, extra?: unknown): void {
    this.went.push(`go ${location}`);
    // Drops every location below as well, so a `pop` after `go` leaves the stack empty.
    this.stack.splice(0, this.stack.length, { ...parseLocation(location), extra });
    this.#notify();
  }

  push(location: string, extra?: unknown): Promise<unknown> {
    // Only list arguments add to the record: a push with rental 12 reads "push /receipt-list 12".
    // Other extras are kept on the stack but not written out.
    const what = extra instanceof ReceiptListArguments ? ` ${extra.rentalId}` : "";
    this.went.push(`push ${location}${what}`);
    this.stack.push({ ...parseLocation(location), extra });
    this.#notify();
    // Never settles, not even on `pop`, so code awaiting the result of a push does not continue.
    return new Promise(() => {});
  }

  pop(): void {
    this.went.push("pop");
    this.stack.pop();
    this.#notify();
  }

  /**
   * Neither recorded in `went` nor announced to listeners.
   */
  refresh(): void {}

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Called after the stack has changed, so a listener that reads `current` sees the new top.
   */
  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

/** Alice's free-floating rental of these tests, and its stored receipt. */
export const receiptRentalId = 12;
export const storedReceiptId = 31;
export const pickedPhoto = new ImageDTO(new Uint8Array([1, 2, 3]), "IMG_20261227_081400.jpg");
const FF = RentalEServiceType.freeFloating;

/**
 * Builds new arguments on each call, so tests do not share an instance.
 */
export const listRoute = (): [string, unknown] => [
  "/receipt-list",
  new ReceiptListArguments(receiptRentalId, FF),
];

/** The details of the stored receipt, or of a new one ("new") with its picked photo. */
export const detailsRoute = (id: number | "new" = storedReceiptId): [string, unknown] => [
  "/receipt-details",
  id === "new"
    ? new ReceiptDetailsArguments(receiptRentalId, FF, undefined, pickedPhoto)
    : new ReceiptDetailsArguments(receiptRentalId, FF, id),
];

/**
 * A test that scripts answers passes its own `back`. Passing undefined for `rental` is the same as
 * leaving it out: the default free-floating rental is used.
 */
export interface ReceiptTestOptions {
  routes?: [string, unknown?][];
  back?: ReceiptBackEnd;
  rental?: RentalDetailsModel | undefined;
}

/** A container on that rental (in Chicago, paid in USD) and the back end, the router on those routes. */
export function createReceiptTestContainer({
  routes = [["/dashboard"], listRoute(), detailsRoute()],
  back = new ReceiptBackEnd(),
  rental = freeFloatingRental({ rentalId: receiptRentalId }),
}: ReceiptTestOptions = {}) {
  // Has to match the rental id and service type in the route arguments; otherwise the views would
  // look up providers that are not overridden here.
  const key = { rentalId: receiptRentalId, serviceType: FF };
  const { container } = createAppTestContainer({
    overrides: [
      ...back.overrides(),
      rentalDetailsOverride(key, () => rental),
      rentalBranchSettingsProvider(key).overrideWith(async () =>
        branchSettingsOf({ 54: "America/Chicago", 55: "USD" }),
      ),
    ],
  });
  const router = new StackRouter(...routes);
  // Installed before the container is returned, so a view rendered in it starts on the last of
  // `routes`, by default the stored receipt's details.
  container.read(appRouteProvider.notifier).setRouter(router);
  return { container, router, back };
}
