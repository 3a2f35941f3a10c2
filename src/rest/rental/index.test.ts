/*
 * Pins down how the rental records and enumerations are declared, read from JSON, written back,
 * printed and compared. Most cases are rows of tables handed to shared helpers or to it.each, so a
 * new case is usually a new row. The answers come first: declared order, round trips, tolerated
 * input, then input that must throw. The request bodies follow, checked by their exact text, and
 * the last block checks the serializer that turns values into plain JSON data. One long
 * station-based sample is shared by several of these tests.
 */
import {
  itDeclaresFieldsInOrder,
  itDeclaresMembersInOrder,
  itFailsAsAWhole,
  itReadsAndWritesBack,
  itRoundTrips,
  readText,
  written,
} from "../../test/record-tables";
import { FormatException, stringifyJson } from "../../utils/json";
import * as billing from "../billing";
import type { RestRecord } from "../record";
import { RestDate } from "../rest-date";
import * as r from ".";

/**
 * The printed fields of an item's permissions when none is set. An unset field prints as null,
 * though reading it in code gives undefined.
 */
const itemPermissions = "canPut=null, canGetDetails=null, canDelete=null, canPatch=null";
/**
 * The currency names in index order, from Unknown at 0 to MAD at 4. The list serves twice: for the
 * declared members of one currency enumeration and for the lookup keys of both.
 */
const currencies = ["Unknown", "CAD", "USD", "EUR", "MAD"];
const durations = ["Unknown", "Second", "Minute", "Hour", "Day", "Week", "Month", "Year"];

describe("the rental package", () => {
  // The second column is the name a class prints, which can differ from its export:
  // RentalLocationDTO prints as LocationDTO. The third column fixes the order of the fields, which
  // is also the order of the keys in written JSON.
  itDeclaresFieldsInOrder([
    [r.RentalLocationDTO, "LocationDTO", "latitude=null, longitude=null"],
    [r.RentalZoneSettingDTO, "ZoneSettingDTO", "zoneSettingTypeId=null, value=null"],
    [r.RentalRebatePassItemGeneralInfoDTO, "RebatePassItemGeneralInfoDTO", itemPermissions],
  ]);

  // Here too the printed name lacks the prefix of the export. The names are the exact texts used
  // in JSON, listed by index, so moving a member changes its index even when its text stays the
  // same.
  itDeclaresMembersInOrder([
    [r.RentalEServiceType, "EServiceType", ["Unknown", "FreeFloating", "StationBased"]],
    [r.RentalEDurationType, "EDurationType", durations],
    [r.RentalEFOISOCurrency, "EFOISOCurrency", currencies],
    [r.RentalERebatePassStatus, "ERebatePassStatus", ["Unknown", "Future", "Active", "Completed", "Expired"]],
  ]);

  // Three indexes are enough to notice a shift: a member inserted before report would turn 12 and
  // 14 into 13 and 15. A new action therefore belongs at the end, after shareRental.
  it("gives the actions the indexes the action dispatcher chooses by", () => {
    expect(
      [r.ERentalAction.unknown, r.ERentalAction.report, r.ERentalAction.shareRental].map((m) => m.index),
    ).toEqual([0, 12, 14]);
  });

  // Both currency enumerations go through the same checks; only the printed class name differs
  // between the rows.
  it.each([
    [r.RentalEFOISOCurrency, "EFOISOCurrency"],
    [r.EISOCurrencyType, "EISOCurrencyType"],
  ])("reads and names the currencies of %s by their codes", (currency, printed) => {
    // Only the exact code is read. Lower case, a display name and null give undefined, and so does
    // 3, although 3 is the index of EUR: an index is not accepted in place of a name.
    expect(["CAD", "cad", "Canadian dollar", 3, null].map((json) => currency.fromJson(json))).toEqual([
      currency.CAD,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A member has a key, used as the property in code, and a name, used in JSON. For the first
    // member these are "unknown" and "Unknown"; the codes keep their capitals as properties, as in
    // currency.EUR.
    expect([currency.unknown.key, currency.unknown.name, currency.EUR.name]).toEqual([
      "unknown",
      "Unknown",
      "EUR",
    ]);
    // The lookup map is keyed by the JSON names, Unknown included, and iterates in declared order.
    expect([...currency.fromMap.keys()]).toEqual(currencies);
    expect(String(currency.EUR)).toBe(`${printed}.EUR`);
  });

  // Members are compared by identity, so CAD of one enumeration is not CAD of the other although
  // both are written alike. A value must be tested against the enumeration its field was declared
  // with.
  it("keeps its copies of the currency and the service type apart from each other and from billing's", () => {
    expect(r.RentalEFOISOCurrency.CAD).not.toBe(r.EISOCurrencyType.CAD);
    expect(r.RentalEServiceType.fromJson("StationBased")).not.toBe(billing.BillingEServiceType.stationBased);
    // "stationBased" is the property in code, not the JSON name "StationBased", so reading it
    // finds nothing. The next line shows the other direction: the property ascending is written as
    // "Ascending".
    expect(r.RentalEServiceType.fromJson("stationBased")).toBeUndefined();
    expect(r.ESortOrder.ascending.toJson()).toBe("Ascending");
  });
});

/**
 * A fully filled station-based rental, used by the round trips, by the test of the action order
 * and by the test of the text forms. Those last two rely on its two actions, EndRental before
 * ModifyRental, and on its Bluetooth token and lock-box code, so change them together. Its dates
 * mix an offset, a UTC time without milliseconds and one with them.
 */
const stationBased =
  '{"vehicle":{"bluetoothDeviceName":"GMB-1812","bluetoothToken":"tok-5f1e9a","vehicleId":812,"vehicleNb":1812,' +
  '"vehicleLocation":{"latitude":45.5231,"longitude":-73.5817},"vehicleState":"AccessGranted"},' +
  '"station":{"stationId":204,"stationNb":"204","stationName":"Laurier / Saint-Denis","hasZone":true,' +
  '"displayReturnZone":false,"stationLocation":{"latitude":45.5229,"longitude":-73.5813}},' +
  '"rentalCost":42.75,"currency":"CAD","parkingStationLockedBoxCode":"4417","customerNote":"Child seat please",' +
  '"rentalOwnerCustomerId":5501,"sharedToCustomerIds":[5502,5503],"nbOfReceipts":1,' +
  '"availableToExtendUntil":"2024-05-01T22:00:00Z","availableActions":[{"action":"EndRental","disabled":false},' +
  '{"action":"ModifyRental","disabled":true,"disabledReason":"VehicleInUse","localizedDisabledReason":"In use"}],' +
  '"hasRentalNotifications":true,"rentalId":91234,"rentalNb":"R-0091234","branchId":1,"cityId":59,' +
  '"startDate":"2024-05-01T10:00:00-04:00","endDate":"2024-05-01T18:30:00.000Z",' +
  '"rentalBranchTimeZone":"America/Toronto","state":"Ongoing","generalInfo":{"canChangeStartDate":false,' +
  '"canChangeEndDate":true,"canGetDetails":true,"canDelete":false,"canPatch":true}}';

// Some samples cannot come back letter for letter: a start at 10:00-04:00 is written as
// 14:00:00.000Z, and a null rental as {}. The amounts of the cost sample agree with each other:
// 36.0 + 8.4 - 5.0 + 2.5 is the subtotal 41.9, and 41.9 + 6.28 of taxes - 10.0 of refund is the
// total 38.18. Its duration of 270 minutes is likewise 240 + 30. Keep these sums when editing the
// sample, so that it still reads as a plausible bill.
describe("round trips of the rental answers", () => {
  itRoundTrips([
    [
      r.RentalListDTO,
      '{"hasNextPage":false,"rentals":[{"rentalId":91234,"rentalNb":"R-0091234","customerId":5501,' +
        '"sharedToCustomerIds":[5502],"branchId":1,"serviceType":"StationBased","state":"Ongoing",' +
        '"vehicle":{"vehicleId":812,"vehicleNb":1812},"startDate":"2024-05-01T14:00:00Z",' +
        '"endDate":"2024-05-01T18:30:00.000Z","rentalBranchTimeZone":"America/Toronto","nbOfReceipts":1,' +
        '"rentalCost":42.75,"currency":"CAD"},{"rentalId":91240,"serviceType":"FreeFloating","state":"Past",' +
        '"rentalCost":0.0},null]}',
    ],
    [r.RentalStationBasedDetailDTO, stationBased],
    [
      r.RentalFreeFloatingDetailDTO,
      '{"vehicle":{"vehicleId":7001,"vehicleNb":4412,"vehicleLocation":{"latitude":45.5312,"longitude":-73.6011},' +
        '"vehicleState":"Parked"},"rentalCost":11.5,"currency":"CAD","availableActions":[{"action":' +
        '"ExtendFreeFloatingVehicleBlocking","disabled":false},{"action":"AccessVehicle","disabled":true,' +
        '"disabledReason":"VehicleOutOfZone","localizedDisabledReason":"Outside the zone"}],"nbOfReceipts":0,' +
        '"rentalOwnerCustomerId":5501,"hasRentalNotifications":false,"rentalId":91240,"rentalNb":"F-0091240",' +
        '"branchId":1,"cityId":59,"reservedStartDate":"2024-05-01T14:00:00Z","reservedEndDate":' +
        '"2024-05-01T14:30:00Z","usedStartDate":"2024-05-01T14:10:00.250Z","rentalBranchTimeZone":' +
        '"America/Toronto","state":"Ongoing","generalInfo":{"canGetDetails":true,"canDelete":true,"canPatch":true}}',
    ],
    [
      r.RentalCostDetailDTO,
      '{"rentalNb":91234,"appliedRateInfo":{"billingRateId":12,"localizedText":"Open plan"},"durationInfo":' +
        '{"localizedLabel":"Duration","duration":270,"durationType":"Minute","cost":36.0,"detailInfo":[{' +
        '"localizedLabel":"Day rate","duration":240,"durationType":"Minute"},{"localizedLabel":"Extra",' +
        '"duration":30}]},"distanceInfo":{"localizedLabel":"Distance","distance":42,"distanceType":"Kilometer",' +
        '"cost":8.4},"creditInfo":{"localizedLabel":"Credits","cost":-5.0,"detailInfo":[{"localizedLabel":' +
        '"Welcome credit","cost":-5.0}]},"feeInfo":{"localizedLabel":"Fees","cost":2.5,"detailInfo":[{' +
        '"localizedLabel":"Late return","cost":2.5}]},"totalBeforeTaxInfo":{"localizedLabel":"Subtotal",' +
        '"cost":41.9},"taxesInfo":{"currency":"CAD","includedInPrice":false,"taxes":[{"billingTaxLocalizedName":' +
        '"GST","amount":2.1},{"billingTaxLocalizedName":"QST","amount":4.18}],"totalTaxesAmount":6.28},' +
        '"purchaseRefundInfo":{"localizedLabel":"Fuel refund","cost":-10.0},"localizedRentalCostExplanations":' +
        '["Rates of the Open plan"],"transactionStatus":"Processed","transactionDate":"2024-05-02T03:00:00Z",' +
        '"currency":"CAD","totalInfo":{"localizedLabel":"Total","cost":38.18}}',
    ],
    [
      r.RentalCreditListDTO,
      '{"credits":[{"startDate":"2024-01-01T05:00:00Z","endDate":"2024-12-31T05:00:00Z","status":"Active",' +
        '"initialAmount":25.0,"remainingAmount":12.5,"currency":"CAD","relatedPromoCode":"WELCOME25"}],' +
        '"totalAvailableCreditAmount":12.5,"currency":"CAD"}',
    ],
    [
      r.RentalReceiptListDTO,
      '{"receipts":[{"receiptId":301,"rentalId":91234,"rentalNb":"R-0091234","receiptState":"Accepted",' +
        '"dateOfPurchase":"2024-05-01T16:20:00Z","requestedAmount":48.3,"requestedISOCurrencyType":"CAD",' +
        '"acceptedAmount":45.0,"acceptedISOCurrencyType":"CAD","hasReceiptFile":true,"generalInfo":{' +
        '"canPut":false,"canGetDetails":true,"canDelete":false,"canPatch":false}}],"generalInfo":{"canPost":true}}',
    ],
    [
      r.RentalReceiptDetailDTO,
      '{"notes":"Full tank","comments":"Ticket unreadable","fileId":88,"fileTemporaryUrl":' +
        '"https://files.example/receipts/88?sig=abc","receiptId":302,"rentalId":91234,"rentalNb":"R-0091234",' +
        '"receiptState":"Rejected","dateOfPurchase":"2024-05-01T12:05:00-04:00","requestedAmount":20.0,' +
        '"requestedISOCurrencyType":"USD","hasReceiptFile":true}',
    ],
    [
      r.RentalNotificationListDTO,
      '{"notifications":[{"notificationType":"CostAdjustmentWarning","localizedDescription":"+15%",' +
        '"notificationLevel":"Warning","mustBeApproved":true},{"notificationType":"StationNotification",' +
        '"localizedDescription":"Use the back entrance","notificationLevel":"Information","mustBeApproved":false}]}',
    ],
    [
      r.RentalZoneListDTO,
      '{"zones":[{"zoneId":77,"zoneTypeId":5,"zoneSettings":[{"zoneSettingTypeId":1,"value":"2.50"}]},' +
        '{"zoneId":12,"zoneTypeId":1}],"generalInfo":{"canPost":false}}',
    ],
    [r.RentalParkingMeterUsageDetailDTO, '{"taskProgressId":4410,"parkingPlace":"A-112"}'],
    [
      r.RentalGasCreditCardDetailDTO,
      '{"maxPreAuthorizedValue":100.0,"canBeUsedAtPumpOnly":true,"pin":4821,"cardNumber":"7083 0012 3456 7890",' +
        '"rentalId":91234,"status":"Activated","endDate":"2024-05-01T22:00:00Z"}',
    ],
    [r.RentalDamageReportRedirectUrlDTO, '{"redirectUrl":"https://report.example/rental/91234"}'],
    [
      r.RebatePassUsageDTO,
      '{"rentalId":91240,"isAppliedToRental":true,"passId":17,"passTypeId":3,"passTypeName":"10 trips",' +
        '"appliedNumberOfUses":4,"remainingNumberOfUses":6,"startDate":"2024-04-01T04:00:00Z","endDate":' +
        '"2024-06-30T04:00:00Z","status":"Active","applyAutomatically":true,"askForRenewal":false,' +
        '"generalInfo":{"canPut":false,"canGetDetails":true,"canDelete":false,"canPatch":true}}',
    ],
  ]);
});

// A row holds a title, the class, the text read and the text expected back. A missing, null or
// empty list is written as no key at all, while 0.0, false and an empty block {} count as present
// and stay. An enumeration text outside its table loses only that field; the record around it and
// its neighbours in a list survive. Keys come back in the order of the field table, whatever order
// they arrived in, and a real keeps its decimal point, so 25 becomes 25.0.
describe("what the rental answers say", () => {
  itReadsAndWritesBack([
    ["a page whose rentals key is missing", r.RentalListDTO, '{"hasNextPage":true}', '{"hasNextPage":true}'],
    [
      "a page whose rentals are null",
      r.RentalListDTO,
      '{"hasNextPage":true,"rentals":null}',
      '{"hasNextPage":true}',
    ],
    [
      "a page whose rentals are empty",
      r.RentalListDTO,
      '{"hasNextPage":true,"rentals":[]}',
      '{"hasNextPage":true}',
    ],
    [
      "a null rental as an empty one",
      r.RentalListDTO,
      '{"rentals":[null,{"rentalId":1}]}',
      '{"rentals":[{},{"rentalId":1}]}',
    ],
    [
      "a state outside the table as none, the rest of the page still read",
      r.RentalListDTO,
      '{"rentals":[{"rentalId":1,"state":"Paused"},{"state":"Late","rentalCost":0.0}]}',
      '{"rentals":[{"rentalId":1},{"state":"Late","rentalCost":0.0}]}',
    ],
    [
      "an integral cost, accepted since a number cannot tell 25 from 25.0, and written back as a real",
      r.RentalStationBasedDetailDTO,
      '{"rentalCost":25}',
      '{"rentalCost":25.0}',
    ],
    [
      "offered actions that are missing, null or empty as none",
      r.RentalStationBasedDetailDTO,
      '{"availableActions":null,"sharedToCustomerIds":[]}',
      "{}",
    ],
    [
      "an offered action outside the table, kept in the list without its action",
      r.RentalStationBasedDetailDTO,
      '{"availableActions":[{"action":"LockDoors","disabled":true,"localizedDisabledReason":"Not now"}]}',
      '{"availableActions":[{"disabled":true,"localizedDisabledReason":"Not now"}]}',
    ],
    [
      "a car state outside the table",
      r.RentalStationBasedDetailDTO,
      '{"vehicle":{"vehicleId":812,"vehicleState":"Locked"}}',
      '{"vehicle":{"vehicleId":812}}',
    ],
    [
      "the dates, written back in UTC with milliseconds",
      r.RentalStationBasedDetailDTO,
      '{"availableToExtendUntil":"2024-05-01T18:00:00Z","startDate":"2024-05-01T14:00:00-04:00"}',
      '{"availableToExtendUntil":"2024-05-01T18:00:00.000Z","startDate":"2024-05-01T18:00:00.000Z"}',
    ],
    [
      "a reservation not yet picked up",
      r.RentalFreeFloatingDetailDTO,
      '{"usedEndDate":null,"reservedEndDate":"2024-05-01T14:30:00Z","reservedStartDate":"2024-05-01T14:00:00Z"}',
      '{"reservedStartDate":"2024-05-01T14:00:00.000Z","reservedEndDate":"2024-05-01T14:30:00.000Z"}',
    ],
    [
      "the four dates of a free-floating rental, in their order",
      r.RentalFreeFloatingDetailDTO,
      '{"usedEndDate":"2024-05-01T15:00:00Z","usedStartDate":"2024-05-01T14:10:00Z",' +
        '"reservedEndDate":"2024-05-01T14:30:00Z","reservedStartDate":"2024-05-01T14:00:00Z"}',
      '{"reservedStartDate":"2024-05-01T14:00:00.000Z","reservedEndDate":"2024-05-01T14:30:00.000Z",' +
        '"usedStartDate":"2024-05-01T14:10:00.000Z","usedEndDate":"2024-05-01T15:00:00.000Z"}',
    ],
    [
      "a car without a position",
      r.RentalFreeFloatingDetailDTO,
      '{"vehicle":{"vehicleId":7001,"vehicleLocation":null}}',
      '{"vehicle":{"vehicleId":7001}}',
    ],
    ["an empty cost", r.RentalCostDetailDTO, "{}", "{}"],
    [
      "a cost whose keys come in another order, written back in the table's order with the total last",
      r.RentalCostDetailDTO,
      '{"totalInfo":{"cost":38.18},"currency":"CAD","taxesInfo":{"totalTaxesAmount":6.28},"rentalNb":91234}',
      '{"rentalNb":91234,"taxesInfo":{"totalTaxesAmount":6.28},"currency":"CAD","totalInfo":{"cost":38.18}}',
    ],
    [
      "a full receipt whose own fields come last, written back first",
      r.RentalReceiptDetailDTO,
      '{"receiptId":302,"hasReceiptFile":false,"fileId":88,"notes":"Full tank"}',
      '{"notes":"Full tank","fileId":88,"receiptId":302,"hasReceiptFile":false}',
    ],
    ["empty taxes, kept as an empty block", r.RentalCostDetailDTO, '{"taxesInfo":{}}', '{"taxesInfo":{}}'],
    [
      "a billing state and a distance unit in the wrong case",
      r.RentalCostDetailDTO,
      '{"transactionStatus":"pending","distanceInfo":{"distanceType":"kilometer","distance":12}}',
      '{"distanceInfo":{"distance":12}}',
    ],
    [
      "a duration with an empty breakdown",
      r.RentalCostDetailDTO,
      '{"durationInfo":{"duration":95,"detailInfo":[]}}',
      '{"durationInfo":{"duration":95}}',
    ],
    ["credits without a list", r.RentalCreditListDTO, '{"currency":"CAD"}', '{"currency":"CAD"}'],
    [
      "a total credit of zero, which is present",
      r.RentalCreditListDTO,
      '{"totalAvailableCreditAmount":0.0}',
      '{"totalAvailableCreditAmount":0.0}',
    ],
    [
      "a credit whose status is outside the table",
      r.RentalCreditListDTO,
      '{"credits":[{"status":"Paused","initialAmount":10.0}]}',
      '{"credits":[{"initialAmount":10.0}]}',
    ],
    ["a receipt list with neither receipts nor permissions", r.RentalReceiptListDTO, "{}", "{}"],
    [
      "a receipt whose state and currency are outside the tables",
      r.RentalReceiptDetailDTO,
      '{"receiptState":"Archived","requestedISOCurrencyType":"cad","acceptedISOCurrencyType":"GBP","notes":"n"}',
      '{"notes":"n"}',
    ],
    ["notifications that are null", r.RentalNotificationListDTO, '{"notifications":null}', "{}"],
    [
      "a notification of a type outside the table, which keeps its other fields",
      r.RentalNotificationListDTO,
      '{"notifications":[{"notificationType":"Roadworks","localizedDescription":"Detour","mustBeApproved":false}]}',
      '{"notifications":[{"localizedDescription":"Detour","mustBeApproved":false}]}',
    ],
    ["a zone list answer {}", r.RentalZoneListDTO, "{}", "{}"],
    [
      "a zone without settings, and a setting whose value stays text",
      r.RentalZoneListDTO,
      '{"zones":[{"zoneId":12},{"zoneSettings":[{"zoneSettingTypeId":1,"value":"2.5"}]}]}',
      '{"zones":[{"zoneId":12},{"zoneSettings":[{"zoneSettingTypeId":1,"value":"2.5"}]}]}',
    ],
    [
      "a card whose status is outside the table",
      r.RentalGasCreditCardDetailDTO,
      '{"status":"Blocked","pin":4821,"rentalId":91234}',
      '{"pin":4821,"rentalId":91234}',
    ],
    ["a damage report without an address", r.RentalDamageReportRedirectUrlDTO, "{}", "{}"],
    ["a pass usage {}: no pass applies", r.RebatePassUsageDTO, "{}", "{}"],
  ]);

  // Where an unlisted enumeration text is merely dropped, a value of the wrong JSON type makes the
  // whole read throw, however deep it sits: one bad customer id in the second rental loses the
  // page. A null inside a list of ids throws too, unlike a null inside a list of records, which
  // becomes an empty record. A text that is no date throws FormatException instead of TypeError.
  // Note that rentalNb is an integer in the cost but a text in receipts, so each class refuses
  // what the other takes.
  itFailsAsAWhole([
    ["a cost written as a text", r.RentalListDTO, '{"rentals":[{"rentalCost":"0.0"}]}', TypeError],
    ["a receipt count with a fraction", r.RentalListDTO, '{"rentals":[{"nbOfReceipts":1.5}]}', TypeError],
    [
      "a shared customer id written as a text",
      r.RentalListDTO,
      '{"rentals":[{"rentalId":1},{"sharedToCustomerIds":[5502,"5503"]}]}',
      TypeError,
    ],
    [
      "a null shared customer id",
      r.RentalStationBasedDetailDTO,
      '{"sharedToCustomerIds":[5502,null]}',
      TypeError,
    ],
    ["a car that is a list", r.RentalStationBasedDetailDTO, '{"vehicle":[812]}', TypeError],
    [
      "an offered action that is a number",
      r.RentalStationBasedDetailDTO,
      '{"availableActions":[3]}',
      TypeError,
    ],
    [
      "an offered action list that is an object",
      r.RentalStationBasedDetailDTO,
      '{"availableActions":{}}',
      TypeError,
    ],
    ["a start that is no date", r.RentalStationBasedDetailDTO, '{"startDate":"tomorrow"}', FormatException],
    [
      "a position that is a list",
      r.RentalFreeFloatingDetailDTO,
      '{"vehicle":{"vehicleLocation":[45.5,-73.6]}}',
      TypeError,
    ],
    [
      "a latitude written as a text",
      r.RentalFreeFloatingDetailDTO,
      '{"vehicle":{"vehicleLocation":{"latitude":"45.5"}}}',
      TypeError,
    ],
    [
      "a rental number written as a text in the cost",
      r.RentalCostDetailDTO,
      '{"rentalNb":"91234"}',
      TypeError,
    ],
    [
      "a tax amount written as a text",
      r.RentalCostDetailDTO,
      '{"taxesInfo":{"taxes":[{"amount":"2.1"}]}}',
      TypeError,
    ],
    [
      "an explanation that is no text",
      r.RentalCostDetailDTO,
      '{"localizedRentalCostExplanations":["Open plan",3]}',
      TypeError,
    ],
    [
      "a credit amount written as a text",
      r.RentalCreditListDTO,
      '{"credits":[{"remainingAmount":"5"}]}',
      TypeError,
    ],
    [
      "a rental number written as an integer in a receipt",
      r.RentalReceiptListDTO,
      '{"receipts":[{"rentalNb":91234}]}',
      TypeError,
    ],
    [
      "an approval flag that is no truth value",
      r.RentalNotificationListDTO,
      '{"notifications":[{"mustBeApproved":"true"}]}',
      TypeError,
    ],
    [
      "a setting value written as a number",
      r.RentalZoneListDTO,
      '{"zones":[{"zoneSettings":[{"value":2.5}]}]}',
      TypeError,
    ],
    ["a PIN written as a text", r.RentalGasCreditCardDetailDTO, '{"pin":"4821"}', TypeError],
    ["a pass usage whose pass id is a text", r.RebatePassUsageDTO, '{"passId":"17"}', TypeError],
  ]);

  // The expected members are those of ERentalAction itself, so this checks the conversion from
  // text as well as the order. EndRental carries no reason in the sample, hence undefined. The
  // list is used without a check for absence, unlike the optional vehicle.
  it("reads the offered actions of a station-based rental in their order", () => {
    const rentalDetails = readText(r.RentalStationBasedDetailDTO, stationBased);
    expect(
      rentalDetails.availableActions.map((a) => [a.action, a.disabled, a.localizedDisabledReason]),
    ).toEqual([
      [r.ERentalAction.endRental, false, undefined],
      [r.ERentalAction.modifyRental, true, "In use"],
    ]);
  });

  // The text form is what ends up in a message or log when a record is put into a string, so these
  // fields must not show there. They stay ordinary fields otherwise: they can be read, and the
  // round trips above include them.
  it("keeps the Bluetooth token, the lock-box code, the PIN, the card number and a photo's temporary address out of the text forms", () => {
    const rentalDetails = readText(r.RentalStationBasedDetailDTO, stationBased);
    const card = readText(r.RentalGasCreditCardDetailDTO, '{"pin":4821,"cardNumber":"7083 0012 3456 7890"}');
    const receipt = readText(
      r.RentalReceiptDetailDTO,
      '{"receiptId":5,"fileTemporaryUrl":"https://files.example/r/5?sig=q"}',
    );
    // The template calls toString on the three records, so one text covers them all.
    const printed = `${rentalDetails} ${card} ${receipt}`;
    // Both the values and the field names are looked for, since a name with a masked value would
    // still count as shown. "pin=" includes the equals sign to match a printed field and not the
    // same letters inside another word. The last digits of the card number are searched alone, so
    // that a partly masked number is noticed too.
    for (const secret of [
      "tok-5f1e9a",
      "bluetoothToken",
      "4417",
      "parkingStationLockedBoxCode",
      "4821",
      "pin=",
      "7890",
      "cardNumber",
      "files.example",
      "fileTemporaryUrl",
    ]) {
      expect(printed).not.toContain(secret);
    }
    // Leaving a field out of the text form does not remove it from the record: the token is still
    // there for the code that needs it.
    expect(rentalDetails.vehicle?.bluetoothToken).toBe("tok-5f1e9a");
    // A new record already has its fields as own keys, set or not, in table order. That is how the
    // place of a field can be checked on an empty instance: the token is second here, and the PIN
    // and card number are third and fourth on the card.
    expect(Object.keys(new r.SBVehicleInfo()).indexOf("bluetoothToken")).toBe(1);
    expect(Object.keys(new r.RentalGasCreditCardDetailDTO()).slice(2, 4)).toEqual(["pin", "cardNumber"]);
    // An ordinary field does appear in the text form, position included. The class name is the
    // printed one, and each field is followed by a comma and a space, the last one too, hence the
    // ", ]" at the end.
    expect(String(r.RentalLocationDTO.fromJson({ latitude: 45.5, longitude: -73.6 }))).toBe(
      "LocationDTO[latitude=45.5, longitude=-73.6, ]",
    );
  });

  // Equality looks at the class before the values count: the first four rows pair different
  // classes holding the same values, or none, and must still differ. The last row is the opposite
  // case, one class with lists that differ only in 5503 against 5504. The samples are read while
  // the describe block runs, before any test starts, so a sample that cannot be read stops the
  // collection of tests instead of failing a single case.
  it.each<[string, RestRecord, RestRecord]>([
    [
      "the station-based and free-floating offers of one action",
      readText(r.SBVehicleAction, '{"action":"EndRental","disabled":false}'),
      readText(r.FFVehicleAction, '{"action":"EndRental","disabled":false}'),
    ],
    [
      "an empty free-floating and an empty station-based rental",
      new r.RentalFreeFloatingDetailDTO(),
      new r.RentalStationBasedDetailDTO(),
    ],
    [
      "a total and a total before tax of the same label and cost",
      new r.RentalCostTotalInfo({ localizedLabel: "Total", cost: 10 }),
      new r.RentalCostTotalBeforeTaxInfo({ localizedLabel: "Total", cost: 10 }),
    ],
    [
      "a receipt of a list and a full receipt with the same values",
      readText(r.RentalReceiptDTO, '{"receiptId":301,"rentalNb":"R-1"}'),
      readText(r.RentalReceiptDetailDTO, '{"receiptId":301,"rentalNb":"R-1"}'),
    ],
    [
      "rentals whose shared customers differ in one element",
      readText(r.RentalDTO, '{"sharedToCustomerIds":[5502,5503]}'),
      readText(r.RentalDTO, '{"sharedToCustomerIds":[5502,5504]}'),
    ],
  ])("tells apart %s", (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  // The counterpart of the table above: separate instances of one class with the same values are
  // equal.
  it("compares offered actions and action bodies by value", () => {
    const text = '{"action":"ShareRental","disabled":true,"disabledReason":"VehicleInUse"}';
    expect(readText(r.SBVehicleAction, text).equals(readText(r.SBVehicleAction, text))).toBe(true);
    // A function rather than a constant, so that each call builds a new object and the comparison
    // cannot succeed by identity.
    const end = () => new r.RentalActionCreateDTO({ rentalAction: r.ERentalAction.endRental });
    expect(end().equals(end())).toBe(true);
    // Equal records must have equal hash codes, or a hash-based lookup would miss them.
    expect(end().hashCode()).toBe(end().hashCode());
    // The text form shows the member as ERentalAction.endRental, its class and key, whereas JSON
    // carries its name, "EndRental".
    expect(String(end())).toBe("RentalActionCreateDTO[rentalAction=ERentalAction.endRental, ]");
  });
});

describe("the rental request bodies", () => {
  // Gets a date by reading it through a record, so the bodies below hold the same kind of date as
  // an answer does. The offset is resolved on the way: 10:00-04:00 becomes 14:00 UTC. The cast is
  // needed because startDate is optional; a text that is no date throws before the cast matters.
  const at = (text: string) =>
    readText(r.RentalStationBasedDetailDTO, `{"startDate":"${text}"}`).startDate as Date;
  // Builds a new booking on each call, with the required fields filled and no vehicle types. The
  // extra fields are spread last and so replace the defaults: booking({ customerNote: "x" })
  // differs from booking() in the note alone.
  const booking = (extra: Partial<r.RentalStationBasedCreateDTO> = {}) =>
    new r.RentalStationBasedCreateDTO({
      vehicleId: 812,
      startDate: at("2024-05-01T10:00:00-04:00"),
      endDate: at("2024-05-01T18:30:00Z"),
      customerNote: "",
      ...extra,
    });
  // A subclass that fixes the path and the operation and adds no field of its own. It lets the
  // tests below separate the effect of the class from that of the values.
  class ChangeStart extends r.RentalOperation {
    constructor(value: Date) {
      super({ value, path: "/startDate", op: "replace" });
    }
  }

  // These texts are what is sent, so absence matters. An empty note or parking place is written as
  // "", and a value of false is written, but an unset value or list leaves no key, so an approval
  // of nothing is {}. The value of an operation may be a date, a list, a text or a boolean. The
  // from of an operation is not written, even when it is set. The fuel card passes the name of the
  // member, "Activated", as a plain text.
  it.each<[string, RestRecord, string]>([
    [
      "a booking with no filters and no note",
      booking(),
      '{"vehicleId":812,"startDate":"2024-05-01T14:00:00.000Z","endDate":"2024-05-01T18:30:00.000Z","customerNote":""}',
    ],
    [
      "a booking filtered by vehicle types, with a note",
      booking({ vehicleTypes: [3, 7], customerNote: "Child seat please" }),
      '{"vehicleId":812,"startDate":"2024-05-01T14:00:00.000Z","endDate":"2024-05-01T18:30:00.000Z",' +
        '"vehicleTypes":[3,7],"customerNote":"Child seat please"}',
    ],
    [
      "the end of a rental",
      new r.RentalActionCreateDTO({ rentalAction: r.ERentalAction.endRental }),
      '{"rentalAction":"EndRental"}',
    ],
    [
      "the extension of a reservation",
      new r.RentalActionCreateDTO({ rentalAction: r.ERentalAction.extendFreeFloatingVehicleBlocking }),
      '{"rentalAction":"ExtendFreeFloatingVehicleBlocking"}',
    ],
    [
      "the approval of two notifications",
      new r.RentalNotificationApprovalCreateDTO({
        approvedNotifications: [
          r.ERentalNotificationType.costAdjustmentWarning,
          r.ERentalNotificationType.stationHasNoNetwork,
        ],
      }),
      '{"approvedNotifications":["CostAdjustmentWarning","StationHasNoNetwork"]}',
    ],
    ["an approval of nothing", new r.RentalNotificationApprovalCreateDTO(), "{}"],
    [
      "a parking place",
      new r.RentalParkingMeterUsageCreateDTO({ parkingPlace: "A-112" }),
      '{"parkingPlace":"A-112"}',
    ],
    [
      "an empty parking place",
      new r.RentalParkingMeterUsageCreateDTO({ parkingPlace: "" }),
      '{"parkingPlace":""}',
    ],
    [
      "a change of the start, in UTC",
      new ChangeStart(at("2024-05-01T10:00:00-04:00")),
      '{"value":"2024-05-01T14:00:00.000Z","path":"/startDate","op":"replace"}',
    ],
    [
      "the sharing with two customers",
      new r.RentalOperation({ value: [5502, 5503], path: "/shareToCustomerIds", op: "add" }),
      '{"value":[5502,5503],"path":"/shareToCustomerIds","op":"add"}',
    ],
    [
      "the fuel card activation",
      new r.RentalOperation({
        value: r.ERentalGasCreditCardStatus.activated.name,
        path: "/status",
        op: "replace",
      }),
      '{"value":"Activated","path":"/status","op":"replace"}',
    ],
    [
      "an operation whose value is false",
      new r.RentalOperation({ value: false, path: "/x", op: "replace", from: "/y" }),
      '{"value":false,"path":"/x","op":"replace"}',
    ],
    [
      "an operation without a value",
      new r.RentalOperation({ path: "/note", op: "replace" }),
      '{"path":"/note","op":"replace"}',
    ],
  ])("writes %s exactly", (_, body, text) => {
    // Compares the complete text, so the order of the keys, the milliseconds and the Z count as
    // well as the values.
    expect(written(body)).toBe(text);
  });

  // An empty list and an unset list must hash alike, just as both are absent from the written
  // JSON. The note is different: it is a required field, so "" and "x" make different bookings.
  it("hashes a booking's required fields always and its lists only when they hold something", () => {
    expect(booking({ vehicleTypes: [] }).hashCode()).toBe(booking().hashCode());
    expect(booking({ vehicleTypes: [3] }).hashCode()).not.toBe(booking().hashCode());
    expect(booking({ customerNote: "x" }).equals(booking())).toBe(false);
    // Only the start of the text is matched, enough to fix the printed name and the first two
    // fields without repeating the whole booking.
    expect(String(booking())).toMatch(/^RentalStationBasedCreateDTO\[vehicleId=812, startDate=/);
  });

  // The same date object goes into all the operations, so a difference found below comes from the
  // class or from the other fields, not from the date.
  it("tells a derived operation from a plain one and shows from in the text form alone", () => {
    const date = at("2024-05-01T14:00:00Z");
    const plain = new r.RentalOperation({ value: date, path: "/startDate", op: "replace", from: "/endDate" });
    // The class alone makes these two unequal. The plain one also has a from, but the check after
    // next shows that from plays no part in equality.
    expect(new ChangeStart(date).equals(plain)).toBe(false);
    expect(new ChangeStart(date).equals(new ChangeStart(date))).toBe(true);
    // One operation has a from and the other has none, yet they are equal: two operations that
    // differ only there count as the same and are written the same.
    expect(plain.equals(new r.RentalOperation({ value: date, path: "/startDate", op: "replace" }))).toBe(
      true,
    );
    // The printed class name is Operation, not the exported RentalOperation. The date prints with
    // a space between day and time, unlike the T of its JSON form.
    expect(String(plain)).toBe(
      "Operation[value=2024-05-01 14:00:00.000Z, path=/startDate, op=replace, from=/endDate, ]",
    );
    // A patch is sent as a list of operations. The subclass is written with the keys it inherits,
    // in plain objects, and its date has already become a UTC text.
    expect(r.LocalApiClient.serialize([new ChangeStart(date)])).toEqual([
      { value: "2024-05-01T14:00:00.000Z", path: "/startDate", op: "replace" },
    ]);
  });
});

describe("the rental LocalApiClient.serialize", () => {
  // The serializer walks into maps and lists and turns dates and members into texts, and records
  // of this package into plain objects. Nothing at all becomes null, not undefined. A record of
  // another package is not taken apart: the billing estimate comes out as its text form, of which
  // only the beginning is matched. In Date.UTC months count from 0, so 4 is May and the date is
  // 2024-05-01 at 14:00.
  it.each<[string, unknown, unknown]>([
    ["nothing", undefined, null],
    [
      "a map holding a list with a UTC date",
      { at: [new RestDate(Date.UTC(2024, 4, 1, 14))] },
      { at: ["2024-05-01T14:00:00.000Z"] },
    ],
    [
      "members that no record holds",
      [r.ERentalActionStatus.done, r.ERentalListSortColumn.startDate],
      ["Done", "StartDate"],
    ],
    ["a currency by its name", r.EISOCurrencyType.unknown, "Unknown"],
    [
      "an offered action",
      readText(r.FFVehicleAction, '{"action":"Report","disabled":false}'),
      { action: "Report", disabled: false },
    ],
    [
      "a record of the billing package, as its text",
      new billing.TripCostEstimateDTO({ cityId: 59 }),
      expect.stringMatching(/^TripCostEstimateDTO\[cityId=59, /),
    ],
  ])("writes %s", (_, value, expected) => {
    // toEqual compares by structure, which the newly built maps and lists need, and it also
    // honours the stringMatching pattern in the last row; toBe would accept neither.
    expect(r.LocalApiClient.serialize(value)).toEqual(expected);
  });

  // A JavaScript number cannot tell 12.0 from 12, so JSON.stringify on a plain number would write
  // 12. The serializer and stringifyJson have to work together to keep the decimal point of a real
  // while the integer 1 in the list stays without one. The cost comes first in the input but last
  // in the output, since keys follow the order of the field table.
  it("writes a whole page through the JSON text writer with its reals kept", () => {
    const page = readText(r.RentalListDTO, '{"rentals":[{"rentalCost":12.0,"sharedToCustomerIds":[1]}]}');
    expect(stringifyJson(r.LocalApiClient.serialize(page))).toBe(
      '{"rentals":[{"sharedToCustomerIds":[1],"rentalCost":12.0}]}',
    );
  });
});
