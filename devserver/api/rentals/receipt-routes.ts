// The fuel receipts of a rental: listed, read, filed with a photo (a multipart form), corrected by
// JSON Patch, given another photo, deleted while the back office has not settled them. Photos are
// kept in memory and served at a temporary address: the file, when the address expires, and a digest of
// both that only the stand-ins can make.
import { createHmac, randomBytes } from "node:crypto";
import type { PhotoRecord, ReceiptRecord, RentalRecord } from "../../dataset/rentals";
import {
  type ApiContext,
  type ApiRequest,
  type ApiRoute,
  idParam,
  invalidField,
  notFound,
  readInstant,
  refused,
} from "../api-route";
import { MultipartForm, type UploadedFile } from "../multipart-form";
import { visibleRental } from "./rental-request";
import { offers } from "./rental-rules";

/**
 * The file key is the file id, the expiry in seconds and the digest, joined by hyphens. photoUrl
 * writes the same path out by itself, so the two must change together.
 */
const photoRoute = "/api/v2/Receipt/Photo/:fileKey";

// Drawn once per process: nothing the app or a page can read (settings.json holds the client secret)
// derives a photo's address.
const photoKey = randomBytes(32);

/**
 * Signs the file id together with the expiry, so changing either in an address makes the digest
 * wrong. The colon between them keeps 1 and 23 apart from 12 and 3. The digest is cut to 32 hex
 * digits, the exact length the photo route's pattern asks for.
 */
function photoDigest(fileId: number, expires: number): string {
  return createHmac("sha256", photoKey)
    .update(`receipt-photo:${fileId}:${expires}`)
    .digest("hex")
    .slice(0, 32);
}

/** Valid for the life cycle's `receiptPhotoSeconds` from now (whole seconds of the stand-ins' clock). */
function photoUrl(context: ApiContext, photo: PhotoRecord): string {
  const seconds = context.data.current.rentalLifeCycle.receiptPhotoSeconds;
  // At 1,700,000,000,750 ms with a lifetime of 300 s this gives 1,700,000,300. Rounding down makes
  // an address live up to a second less than the setting. Each call computes a new expiry, so
  // reading a receipt again renews its address.
  const expires = Math.floor(context.data.now() / 1000) + seconds;
  return `${context.urls.api}/api/v2/Receipt/Photo/${photo.fileId}-${expires}-${photoDigest(photo.fileId, expires)}`;
}

/**
 * Tells the app what it may offer; openReceipt enforces the same rule on the server, so the two
 * must agree on which state is open.
 */
function permissions(receipt: ReceiptRecord) {
  const open = receipt.state === "Pending";
  return { canPut: open, canGetDetails: true, canDelete: open, canPatch: open };
}

/**
 * The part shared by the list and the detail. The accepted amount and its currency appear together
 * or not at all, and an accepted amount of 0 is still shown because the test is for undefined.
 */
function receiptFields(rental: RentalRecord, receipt: ReceiptRecord) {
  return {
    receiptId: receipt.receiptId,
    rentalId: rental.rentalId,
    rentalNb: rental.rentalNb,
    receiptState: receipt.state,
    dateOfPurchase: receipt.dateOfPurchase,
    requestedAmount: receipt.requestedAmount,
    requestedISOCurrencyType: receipt.requestedCurrency,
    ...(receipt.acceptedAmount === undefined
      ? {}
      : { acceptedAmount: receipt.acceptedAmount, acceptedISOCurrencyType: receipt.requestedCurrency }),
    hasReceiptFile: receipt.photo !== undefined,
    generalInfo: permissions(receipt),
  };
}

/**
 * Adds what the list leaves out: the notes, the comments if there are any, and the photo's id with
 * a newly made address.
 */
function receiptDetail(context: ApiContext, rental: RentalRecord, receipt: ReceiptRecord) {
  return {
    notes: receipt.notes,
    ...(receipt.comments ? { comments: receipt.comments } : {}),
    ...(receipt.photo
      ? { fileId: receipt.photo.fileId, fileTemporaryUrl: photoUrl(context, receipt.photo) }
      : {}),
    ...receiptFields(rental, receipt),
  };
}

/**
 * Searches this rental's receipts only, so the id of a receipt filed under another rental is
 * answered as not existing.
 */
function findReceipt(request: ApiRequest, rental: RentalRecord): ReceiptRecord {
  const receiptId = idParam(request, "receiptId");
  const receipt = rental.receipts.find((r) => r.receiptId === receiptId);
  if (!receipt) throw notFound(`Receipt ${receiptId} does not exist.`);
  return receipt;
}

/**
 * A multipart body has been turned into a MultipartForm before the handler runs, so the class
 * check tells it from JSON or an absent body.
 */
function formOf(request: ApiRequest): MultipartForm {
  if (!(request.body instanceof MultipartForm))
    throw invalidField("body", "A multipart/form-data body is expected");
  return request.body;
}

/**
 * The checks come before the file id is taken, so a refused form uses up no id. A form without a
 * file fails the same test as one with a wrongly named part.
 */
function photoOf(context: ApiContext, form: MultipartForm): PhotoRecord {
  const [file, ...others] = form.files;
  if (file?.fieldName !== "file" || others.length)
    throw invalidField("file", 'One file part named "file" is expected');
  if (file.bytes.length === 0) throw invalidField("file", "The photo is empty");
  return {
    fileId: context.data.current.nextIds.file++,
    fileName: file.fileName,
    contentType: servedType(file),
    bytes: file.bytes,
  };
}

// The type is taken from the bytes, never from the sender: anything but a known picture is served as
// a download.
function servedType(file: UploadedFile): string {
  // A file shorter than a signature is no error: a missing byte is undefined and subarray stops at
  // the end, so it falls through to the last line.
  const b = file.bytes;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return "image/jpeg";
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "image/png";
  // Bytes 4 to 7 hold the length of the RIFF container and differ from file to file, so they are
  // skipped; WEBP after them tells the picture from other RIFF files.
  if (b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP")
    return "image/webp";
  if (b.subarray(0, 4).toString("latin1") === "GIF8") return "image/gif";
  return "application/octet-stream";
}

/**
 * The currencies belong to the rental's branch. If the branch is not found, no currency is
 * accepted.
 */
function currencyField(context: ApiContext, rental: RentalRecord, value: unknown, field: string): string {
  const branch = context.data.current.branches.find((b) => b.branchId === rental.branchId);
  if (typeof value !== "string" || !branch?.receiptCurrencies.includes(value)) {
    throw invalidField(field, `One of ${branch?.receiptCurrencies.join(", ")}`);
  }
  return value;
}

function amountValue(value: unknown, field: string): number {
  // Written as not above 0 so that NaN is refused too, which a test for 0 or less would let
  // through. Exactly 10,000 is still accepted.
  if (typeof value !== "number" || !(value > 0) || value > 10_000)
    throw invalidField(field, "A positive amount");
  return Math.round(value * 100) / 100;
}

/**
 * The same question the list answers as canPost, asked again when a receipt is filed, since time
 * may have passed since the app read the list.
 */
function requireUpload(context: ApiContext, rental: RentalRecord): void {
  if (!offers(rental, "UploadPurchaseReceipt", context.data.now())) {
    throw refused(4050, `Receipts can no longer be filed for the rental ${rental.rentalId}.`);
  }
}

/** The receipt of the path, while the back office has not settled it. */
function openReceipt(
  request: ApiRequest,
  context: ApiContext,
): { rental: RentalRecord; receipt: ReceiptRecord } {
  // The order decides the answer: first the rental must be visible, then the receipt must exist,
  // and only then does a settled one give 4051. The handlers that change or delete a receipt all
  // start here.
  const rental = visibleRental(request, context);
  const receipt = findReceipt(request, rental);
  if (receipt.state !== "Pending") {
    throw refused(4051, `The receipt ${receipt.receiptId} is already ${receipt.state.toLowerCase()}.`);
  }
  return { rental, receipt };
}

export const receiptRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/Receipt",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      return {
        body: {
          receipts: rental.receipts.map((receipt) => receiptFields(rental, receipt)),
          generalInfo: { canPost: offers(rental, "UploadPurchaseReceipt", context.data.now()) },
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Rental/:rentalId/Receipt/:receiptId",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      return { body: receiptDetail(context, rental, findReceipt(request, rental)) };
    },
  },
  {
    method: "POST",
    path: "/api/v2/Rental/:rentalId/Receipt",
    access: "member",
    handle: (request, context) => {
      const rental = visibleRental(request, context);
      const form = formOf(request);
      requireUpload(context, rental);
      const { dateOfPurchase, requestedAmount, requestedISOCurrencyType, notes } = form.fields;
      const purchasedAt = readInstant(dateOfPurchase, "dateOfPurchase");
      // 45.50 passes; 45.5, 1,000.00 and -3.00 do not. The pattern allows up to 99999.99, and
      // amountValue then applies the limit of 10,000.
      if (!/^\d{1,5}\.\d{2}$/.test(requestedAmount ?? ""))
        throw invalidField("requestedAmount", "An amount with two decimals");
      // An empty string is accepted; only a form without the field is refused.
      if (notes === undefined) throw invalidField("notes", "The notes field is required (may be empty)");
      // The currency, amount and photo are checked while the object is being built, and it joins
      // the rental only afterwards, so a refused form files nothing. The receipt id is taken
      // first, so such a refusal can leave a gap in the numbering.
      const receipt: ReceiptRecord = {
        receiptId: context.data.current.nextIds.receipt++,
        state: "Pending",
        dateOfPurchase: new Date(purchasedAt).toISOString(),
        requestedAmount: amountValue(Number(requestedAmount), "requestedAmount"),
        requestedCurrency: currencyField(
          context,
          rental,
          requestedISOCurrencyType,
          "requestedISOCurrencyType",
        ),
        notes,
        photo: photoOf(context, form),
      };
      rental.receipts.push(receipt);
      return { body: receiptDetail(context, rental, receipt) };
    },
  },
  {
    method: "PATCH",
    path: "/api/v2/Rental/:rentalId/Receipt/:receiptId",
    access: "member",
    handle: (request, context) => {
      const { rental, receipt } = openReceipt(request, context);
      if (!Array.isArray(request.body)) throw invalidField("body", "A JSON Patch list is expected");
      // The operations work on a copy, so a patch applies as a whole or not at all: if the third
      // operation is refused, the first two leave no trace.
      const next = { ...receipt };
      for (const operation of request.body as unknown[]) {
        // A null entry is read as an empty object and then refused for its missing op, instead of
        // failing on the destructuring.
        const { op, path, value } = (operation ?? {}) as Record<string, unknown>;
        if (op !== "replace") throw invalidField(String(path), 'Receipts change by "replace" only');
        if (path === "/dateOfPurchase")
          next.dateOfPurchase = new Date(readInstant(value, path)).toISOString();
        else if (path === "/requestedAmount") next.requestedAmount = amountValue(value, path);
        else if (path === "/requestedISOCurrencyType")
          next.requestedCurrency = currencyField(context, rental, value, path);
        else if (path === "/notes" && typeof value === "string") next.notes = value;
        else throw invalidField(String(path), `${String(path)} is not a change of a receipt`);
      }
      // Copied back into the same object, because the rental's list holds that object and not the
      // copy.
      Object.assign(receipt, next);
      return { status: 204 };
    },
  },
  {
    method: "PUT",
    path: "/api/v2/Rental/:rentalId/Receipt/:receiptId/File",
    access: "member",
    handle: (request, context) => {
      const { rental, receipt } = openReceipt(request, context);
      const form = formOf(request);
      if (Object.keys(form.fields).length)
        throw invalidField(Object.keys(form.fields)[0] ?? "", "Only the file is sent");
      // The old photo record is dropped, so addresses made for it find no file any more, even
      // before they expire.
      receipt.photo = photoOf(context, form);
      return { body: receiptDetail(context, rental, receipt) };
    },
  },
  {
    method: "DELETE",
    path: "/api/v2/Rental/:rentalId/Receipt/:receiptId",
    access: "member",
    handle: (request, context) => {
      const { rental, receipt } = openReceipt(request, context);
      // Compared by identity, since openReceipt returns the very object in the list. The photo
      // goes with the receipt, as photos are found only through the receipts that hold them.
      rental.receipts = rental.receipts.filter((r) => r !== receipt);
      return { status: 204 };
    },
  },
];

/** A receipt's photo: a file beside the REST endpoints, at the address its receipt gives. */
export const receiptPhotoRoute: ApiRoute = {
  method: "GET",
  path: photoRoute,
  access: "anonymous",
  // The address is the credential, as for a temporary link: a wrong digest or an expired address is
  // as absent as no file.
  handle: (request, context) => {
    // Splits a key such as 12-1700000300- followed by 32 hex digits. At most 15 digits keep the id
    // within the integers a number holds exactly, so the digest is computed over the same digits
    // that were sent.
    const match = /^(\d{1,15})-(\d{1,12})-([0-9a-f]{32})$/.exec(request.params.fileKey ?? "");
    const fileId = Number(match?.[1]);
    const expires = Number(match?.[2]);
    const photo = match
      ? context.data.current.rentals.flatMap((r) => r.receipts).find((r) => r.photo?.fileId === fileId)?.photo
      : undefined;
    // The digest is computed again from the id and expiry in the address, so nothing has to be
    // stored per address. An address still works at the exact instant of its expiry and is refused
    // after it.
    if (!photo || match?.[3] !== photoDigest(fileId, expires) || expires * 1000 < context.data.now())
      throw notFound("No such file.");
    // nosniff keeps the browser to the type found when the photo was uploaded, and the content
    // policy stops the file from running scripts or loading anything if it is opened as a page.
    return {
      headers: {
        "content-type": photo.contentType,
        "content-disposition": `inline; filename="receipt-${photo.fileId}"`,
        "x-content-type-options": "nosniff",
        "content-security-policy": "default-src 'none'; style-src 'unsafe-inline'",
        "cache-control": "private, max-age=3600",
      },
      body: photo.bytes,
    };
  },
};
