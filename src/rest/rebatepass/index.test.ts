/*
 * Checks the pass records and enumerations against JSON answers, partly through shared table
 * helpers and partly through cases written out here. The tables cover declared order, reading,
 * writing back and failures, with one sample answer used for both the round trip and the copy
 * test. The remaining cases cover copying a pass, the patch operation and serialization by the
 * package's client. Several compare with the rental package, whose classes share print names and
 * JSON with these but must stay distinct.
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
import type { RestRecord } from "../record";
import * as rental from "../rental";
import * as p from ".";

/**
 * The first pass carries permissions, use counts and a type id; the second leaves these out along
 * with applyAutomatically, so the one text exercises both set and absent fields.
 */
const passes =
  '{"passes":[{"passId":17,"passTypeId":3,"passTypeName":"10 trips","appliedNumberOfUses":4,' +
  '"remainingNumberOfUses":6,"startDate":"2024-04-01T04:00:00Z","endDate":"2024-06-30T04:00:00Z",' +
  '"status":"Active","applyAutomatically":true,"askForRenewal":true,"generalInfo":{"canPut":false,' +
  '"canGetDetails":true,"canDelete":false,"canPatch":true}},{"passId":9,"passTypeName":"Weekend",' +
  '"startDate":"2024-03-01T05:00:00Z","endDate":"2024-03-31T04:00:00Z","status":"Expired",' +
  '"askForRenewal":false}],"totalNbItems":2,"generalInfo":{"canPost":false}}';

describe("the rebatepass package", () => {
  // The expected name is the print name, without the RebatePass prefix of the class.
  itDeclaresFieldsInOrder([
    [
      p.RebatePassRebatePassItemGeneralInfoDTO,
      "RebatePassItemGeneralInfoDTO",
      "canPut=null, canGetDetails=null, canDelete=null, canPatch=null",
    ],
  ]);

  // A member's index is its place in the table, so a reordered or inserted string would shift the
  // members after it.
  itDeclaresMembersInOrder([
    [
      p.RebatePassERebatePassStatus,
      "ERebatePassStatus",
      ["Unknown", "Future", "Active", "Completed", "Expired"],
    ],
    [
      p.RebatePassEDurationType,
      "EDurationType",
      ["Unknown", "Second", "Minute", "Hour", "Day", "Week", "Month", "Year"],
    ],
    [p.RebatePassEServiceType, "EServiceType", ["Unknown", "FreeFloating", "StationBased"]],
    [p.RebatePassEFOISOCurrency, "EFOISOCurrency", ["Unknown", "CAD", "USD", "EUR", "MAD"]],
  ]);

  itRoundTrips([[p.RebatePassListDTO, passes]]);

  // Each row gives the input text and then the text written back. An explicit null and an unknown
  // status both end as absent fields, so neither reappears in the output.
  itReadsAndWritesBack([
    ["a pass list answer {}", p.RebatePassListDTO, "{}", "{}"],
    [
      "a pass without remaining uses, which is no limited pass",
      p.RebatePassListDTO,
      '{"passes":[{"passId":9,"status":"Active","remainingNumberOfUses":null}]}',
      '{"passes":[{"passId":9,"status":"Active"}]}',
    ],
    [
      "a pass whose status is outside the table, which keeps its other fields",
      p.RebatePassListDTO,
      '{"passes":[{"passId":9,"status":"Suspended","askForRenewal":true}]}',
      '{"passes":[{"passId":9,"askForRenewal":true}]}',
    ],
  ]);

  // Unlike an unknown status string, a value of the wrong JSON kind is not dropped: 0 is not taken
  // as false, nor "6" as 6, and the error rejects the whole answer.
  itFailsAsAWhole([
    ["passes that are an object", p.RebatePassListDTO, '{"passes":{"passId":9}}', TypeError],
    [
      "remaining uses written as a text",
      p.RebatePassListDTO,
      '{"passes":[{"remainingNumberOfUses":"6"}]}',
      TypeError,
    ],
    [
      "a renewal flag that is no truth value",
      p.RebatePassListDTO,
      '{"passes":[{"askForRenewal":0}]}',
      TypeError,
    ],
  ]);

  it("copies a pass with another renewal answer and a copy of its permissions", () => {
    // The first pass in the sample has askForRenewal true, so the copy below really changes it.
    const [pass] = readText(p.RebatePassListDTO, passes).passes;
    assert.isDefined(pass);
    const copy = pass.copyWith({ askForRenewal: false });
    expect(copy).toBeInstanceOf(p.RebatePassDTO);
    expect([pass.askForRenewal, copy.askForRenewal]).toEqual([true, false]);
    expect(copy.equals(pass)).toBe(false);
    // Setting the answer back to true restores equality, which shows that the copy changed no
    // other field.
    expect(copy.copyWith({ askForRenewal: true }).equals(pass)).toBe(true);
    expect(copy.generalInfo?.equals(pass.generalInfo)).toBe(true);
    // The permissions are equal but not the same object, because copyWith on the pass also copies
    // its generalInfo.
    expect(copy.generalInfo).not.toBe(pass.generalInfo);
    // A pass without permissions can be copied too; the optional call leaves generalInfo
    // undefined.
    expect(new p.RebatePassDTO().copyWith({ askForRenewal: false }).generalInfo).toBeUndefined();
  });

  it("writes the one change sent on a pass exactly, as its own kind of operation", () => {
    // Builds a new operation on each call, so the equality and hash checks below compare contents
    // and not one shared object.
    const stop = () => new p.RebatePassOperation({ value: false, path: "/askForRenewal", op: "replace" });
    expect(written(stop())).toBe('{"value":false,"path":"/askForRenewal","op":"replace"}');
    expect(p.LocalApiClient.serialize([stop()])).toEqual([
      { value: false, path: "/askForRenewal", op: "replace" },
    ]);
    expect(stop().equals(stop())).toBe(true);
    expect(stop().hashCode()).toBe(stop().hashCode());
    // The text form also shows from, as null when unset, although the JSON above leaves it out.
    expect(String(stop())).toBe("Operation[value=false, path=/askForRenewal, op=replace, from=null, ]");
    // Same fields and values, but the rental package's class, which is enough to make the two
    // unequal.
    const twin = new rental.RentalOperation({ value: false, path: "/askForRenewal", op: "replace" });
    expect(stop().equals(twin)).toBe(false);
  });

  it.each<[string, RestRecord, RestRecord]>([
    [
      "its permissions and the rental package's",
      p.RebatePassRebatePassItemGeneralInfoDTO.fromJson({ canPatch: true }),
      rental.RentalRebatePassItemGeneralInfoDTO.fromJson({ canPatch: true }),
    ],
  ])("tells apart %s, which write the same JSON", (_, a, b) => {
    // Equality depends on the class as well as the fields, so matching JSON does not make two
    // records equal.
    expect(a.equals(b)).toBe(false);
    expect(a.toJson()).toEqual(b.toJson());
  });

  it("serializes its members, the ones no record holds included", () => {
    expect(
      p.LocalApiClient.serialize([
        p.ERebateType.minute,
        p.RebatePassEDurationType.week,
        p.RebatePassEServiceType.freeFloating,
        p.RebatePassEFOISOCurrency.EUR,
        p.RebatePassERebatePassStatus.completed,
      ]),
    ).toEqual(["Minute", "Week", "FreeFloating", "EUR", "Completed"]);
    // A member of another package is not turned into its wire string "Completed"; the client falls
    // back to its text form.
    expect(p.LocalApiClient.serialize(rental.RentalERebatePassStatus.completed)).toBe(
      "ERebatePassStatus.completed",
    );
  });
});
