/*
 * Checks the general answers against JSON texts: member names, round trips, single fields,
 * rejected input, printing and serializing. The rows of the round-trip table pass through named,
 * which puts the type's own name in front for the test title; readText then reads each text with
 * the row's record. The remaining tests mostly look at what absent, null and undeclared values
 * become.
 */
import { type Reader, readText } from "../../test/record-tables";
import { stringifyJson } from "../../utils/json";
import { RestDate } from "../rest-date";
import * as g from ".";

/**
 * Turns a row such as [BadRequestDTO, text] into [name, BadRequestDTO, text], since %s in a test
 * title takes the first cell. A record carries recordName and an enumeration enumName; the in
 * check picks the one that is there.
 */
const named = <T extends { recordName: string } | { enumName: string }, R extends unknown[]>(
  rows: [T, ...R][],
): [string, T, ...R][] =>
  rows.map(([item, ...rest]) => ["recordName" in item ? item.recordName : item.enumName, item, ...rest]);

describe("the generalapi package", () => {
  // The property lowers the first letter and drops underscores, while name keeps the wire string:
  // "MobileApp_RentalFF" is reached as mobileAppRentalFF. An all-capital string such as "CAD" is
  // left as it is.
  it("names the member of a wire string as the tables do", () => {
    expect(g.EFrontOfficeCacheKey.fOAvailableAccessoriesObsolete.name).toBe("FOAvailableAccessoriesObsolete");
    expect(g.EAvailableFeatureType.updateGHG.name).toBe("UpdateGHG");
    expect(g.ELocalizedTextType.mobileAppRentalFF.name).toBe("MobileApp_RentalFF");
    expect(g.ELocalizedTextType.generalFO.name).toBe("GeneralFO");
    expect(g.EFOISOCurrency.CAD.name).toBe("CAD");
    expect(g.ELocalizedTextModule.mobileApp.name).toBe("MobileApp");
  });
});

describe("round trips of the general answers", () => {
  it.each(
    named<Reader, [string]>([
      [
        g.EndpointLastUpdateInfoListDTO,
        '{"cachingInfo":{"cachingDurationInSec":300,"servedFromCache":true,' +
          '"cachingExpirationUTCDate":"2024-03-05T14:05:00Z","hashCode":-7588241254360846349},' +
          '"lastUpdateInfos":[{"infoType":"LocalizedText","infoUrl":"api/v2/LocalizedText?BranchId=1",' +
          '"lastUpdatedOnServer":"2024-03-01T08:00:00.123Z"},{"infoType":"Paused","infoUrl":"api/v2/Zone"},null]}',
      ],
      [
        g.BadRequestDTO,
        '{"missingFields":[{"fieldName":"vehicleId","errorDescription":"Required",' +
          '"localizedErrorDescriptions":[{"language":1,"localizedErrorDescription":"Requis"}]}],' +
          '"invalidFields":[{"fieldName":"startDate","errorDescription":"Past"}],' +
          '"errors":[{"errorCode":12,"errorDescription":"Car unavailable"},{"errorCode":13},null]}',
      ],
      [
        g.LocalizedTextListDTO,
        '{"labels":[{"module":"MobileApp","type":"MobileApp_Home","key":"Home_logIn_button","value":"Log in"},' +
          '{"module":"Common","type":"GeneralFO","key":"GeneralFO_genericError_error","value":"<b>Oops</b>"}]}',
      ],
      [
        g.AvailableFeatureListDTO,
        '{"features":[{"category":"Billing","disabledReason":"SuspendedStatus","type":"ViewRentalCost"},{"type":"ViewHelp"}]}',
      ],
      [
        g.AccountWarningListDTO,
        '{"warnings":[{"level":"Critical","type":"EmailNotValidatedCritical","localizedMessage":"Confirm your e-mail",' +
          '"relatedEndpoint":"/api/v2/Customer"}]}',
      ],
      [
        g.AvailableBranchListDTO,
        '{"cachingInfo":{"hashCode":42},"branches":[{"branchId":1,"branchLocalizedName":"Quebec",' +
          '"branchAreaLocalizedName":"Canada"},{"branchId":4,"branchLocalizedName":"Paris"}]}',
      ],
      [
        g.MapLegendListDTO,
        '{"legend":[{"legendTypeId":3,"legendTypeName":"Map_legendStation_label","localizedDescription":""}]}',
      ],
      [g.DamageReportRedirectUrlDTO, '{"redirectUrl":"https://example.test/damage?city=59"}'],
      [
        g.TaskProgressDetailDTO,
        '{"taskProgressId":981,"startDate":"2024-03-05T09:00:00-05:00","endDate":"2024-03-05T14:00:02.5Z",' +
          '"status":"InProgress","generalInfo":{"canGetDetails":true,"canDelete":false}}',
      ],
    ]),
  )("%s read, written as text and read again is equal with the same hash", (_, cls, text) => {
    const first = readText(cls, text);
    // Two readings are compared, not two texts, because writing does not restore the input
    // exactly: the undeclared kind "Paused" is dropped and a time such as 14:05:00Z gains
    // milliseconds. What the first reading kept must survive the second.
    const again = readText(cls, stringifyJson(first.toJson()));
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode()).toBe(first.hashCode());
    expect(again.toString()).toBe(first.toString());
  });
});

describe("what the general answers say", () => {
  it("keeps the caching block's 64-bit hash in hashCodeSafe and writes it back under hashCode", () => {
    const info = readText(g.RestAPICachingInfoDTO, '{"hashCode":-7588241254360846349}');
    // The hash is far larger in size than 2^53, so a plain number would round it; the field holds
    // a bigint, and the written text must show the same digits, unquoted.
    expect(info.hashCodeSafe).toBe(-7588241254360846349n);
    expect(info.toString()).toContain("hashCodeSafe=-7588241254360846349, ");
    expect(stringifyJson(info.toJson())).toBe('{"hashCode":-7588241254360846349}');
  });

  it("reads an empty answer of update times with no entry for the labels", () => {
    // A missing record stays undefined, but a missing list reads as empty, so find can run on it
    // without a check.
    const list = readText(g.EndpointLastUpdateInfoListDTO, "{}");
    expect(list.cachingInfo).toBeUndefined();
    expect(
      list.lastUpdateInfos.find((i) => i.infoType === g.EEndpointLastUpdateInfoType.localizedText),
    ).toBeUndefined();
  });

  it("keeps an entry of unknown kind without its kind and writes its time with milliseconds", () => {
    const [entry] = readText(
      g.EndpointLastUpdateInfoListDTO,
      '{"lastUpdateInfos":[{"infoType":"Parking","infoUrl":"api/v2/Parking","lastUpdatedOnServer":"2024-03-01T08:00:00Z"}]}',
    ).lastUpdateInfos;
    // Narrows the destructured entry, which may be undefined by type, so that the lines below can
    // use it directly.
    assert.isDefined(entry);
    expect(entry.infoType).toBeUndefined();
    // The undeclared "Parking" is left out of the written object instead of appearing as null, and
    // 08:00:00Z becomes 08:00:00.000Z.
    expect(entry.toJson()).toEqual({
      infoUrl: "api/v2/Parking",
      lastUpdatedOnServer: "2024-03-01T08:00:00.000Z",
    });
  });

  it("tells apart answers that differ only in their caching blocks", () => {
    const a = readText(
      g.AvailableBranchListDTO,
      '{"cachingInfo":{"hashCode":1},"branches":[{"branchId":1}]}',
    );
    const b = readText(
      g.AvailableBranchListDTO,
      '{"cachingInfo":{"hashCode":2},"branches":[{"branchId":1}]}',
    );
    // The branches are identical and only the nested hash differs, 1 against 2. Equality takes in
    // the caching block, so it does not answer whether the branches alone have changed.
    expect(a.equals(b)).toBe(false);
  });

  it("gives a status-400 body's first error its code and description", () => {
    const body = readText(
      g.BadRequestDTO,
      '{"errors":[{"errorCode":12,"errorDescription":"Car unavailable"},{"errorCode":13}]}',
    );
    expect([body.errors[0]?.errorCode, body.errors[0]?.errorDescription]).toEqual([12, "Car unavailable"]);
    // A null entry is not dropped: it reads as a record with no field set, equal to a newly built
    // one. Code that takes the first error must therefore expect its code and description to be
    // absent.
    expect(readText(g.BadRequestDTO, '{"errors":[null]}').errors[0]?.equals(new g.GeneralErrorDTO())).toBe(
      true,
    );
    // A body that names only missing fields has no first error at all, since its errors list is
    // empty.
    expect(readText(g.BadRequestDTO, '{"missingFields":[{"fieldName":"x"}]}').errors).toEqual([]);
  });

  it("writes a status-400 body with an empty list of missing fields as its errors alone", () => {
    const body = readText(g.BadRequestDTO, '{"missingFields":[],"errors":[{"errorCode":1}]}');
    // An empty list is left out when written. Nothing is lost, because a missing list reads as
    // empty again.
    expect(stringifyJson(body.toJson())).toBe('{"errors":[{"errorCode":1}]}');
  });

  it("reads labels, keeping a label of unknown area and leaving a null value absent", () => {
    expect(readText(g.LocalizedTextListDTO, "{}").labels).toEqual([]);
    // The first label has an undeclared type and the second a null value. Both stay in the list,
    // with only the field concerned undefined.
    const [unknownArea, noValue] = readText(
      g.LocalizedTextListDTO,
      '{"labels":[{"type":"MobileApp_Garage","key":"k","value":"v"},{"module":"Common","key":"k2","value":null}]}',
    ).labels;
    assert.isDefined(unknownArea);
    assert.isDefined(noValue);
    expect([unknownArea.type, unknownArea.key, unknownArea.value]).toEqual([undefined, "k", "v"]);
    expect([noValue.module, noValue.value]).toEqual([g.ELocalizedTextModule.common, undefined]);
  });

  it("reads features, warnings and tasks whatever their other enumeration fields say", () => {
    const [feature, stranger] = readText(
      g.AvailableFeatureListDTO,
      '{"features":[{"type":"ViewRentalCost","disabledReason":"SuspendedStatus"},{"type":"ViewGarage"}]}',
    ).features;
    assert.isDefined(feature);
    assert.isDefined(stranger);
    expect([feature.type, feature.disabledReason]).toEqual([
      g.EAvailableFeatureType.viewRentalCost,
      g.EAvailableFeatureDisabledReason.suspendedStatus,
    ]);
    // The undeclared "ViewGarage" keeps its entry but has no type, so a search for a declared type
    // passes over it.
    expect(stranger.type).toBeUndefined();

    expect(readText(g.AccountWarningListDTO, "{}").warnings).toEqual([]);
    const [critical, noLevel] = readText(
      g.AccountWarningListDTO,
      '{"warnings":[{"level":"Critical","type":"NoRatePlan"},{"type":"EmailMissing"}]}',
    ).warnings;
    assert.isDefined(noLevel);
    expect([critical?.level, noLevel.level]).toEqual([g.EAccountWarningLevel.critical, undefined]);

    // "Paused" and a missing status both give undefined, so the result does not tell an undeclared
    // status from an absent one.
    expect(
      ['{"status":"Failure"}', '{"status":"InProgress"}', '{"status":"Paused"}', "{}"].map(
        (text) => readText(g.TaskProgressDetailDTO, text).status,
      ),
    ).toEqual([g.ETaskStatus.failure, g.ETaskStatus.inProgress, undefined, undefined]);
  });

  // Undeclared enumeration strings are tolerated, but wrong JSON types, fractions in integer
  // fields and unreadable dates are not. Depth makes no difference: the language 1.5 sits inside
  // two nested lists and still rejects the whole body.
  it.each<[string, Reader, string]>([
    ["a branch id written as a text", g.AvailableBranchListDTO, '{"branches":[{"branchId":"1"}]}'],
    [
      "a fractional caching duration",
      g.EndpointLastUpdateInfoListDTO,
      '{"cachingInfo":{"cachingDurationInSec":300.5}}',
    ],
    [
      "an update time that is no date",
      g.EndpointLastUpdateInfoListDTO,
      '{"lastUpdateInfos":[{"lastUpdatedOnServer":"soon"}]}',
    ],
    [
      "an entry that is neither an object nor null",
      g.EndpointLastUpdateInfoListDTO,
      '{"lastUpdateInfos":[3]}',
    ],
    ["an error code written as a text", g.BadRequestDTO, '{"errors":[{"errorCode":"12"}]}'],
    ["an error code with a fraction", g.BadRequestDTO, '{"errors":[{"errorCode":12.5}]}'],
    [
      "a language written as a real",
      g.BadRequestDTO,
      '{"missingFields":[{"localizedErrorDescriptions":[{"language":1.5}]}]}',
    ],
    ["a label key that is no text", g.LocalizedTextListDTO, '{"labels":[{"key":12,"value":"v"}]}'],
  ])("fails as a whole on %s", (_, cls, text) => {
    // No error class is named, so the rows only require that reading throws.
    expect(() => readText(cls, text)).toThrow();
  });

  it("prints a warning with only its level set", () => {
    // Unset fields print as null although they read as undefined. The level prints as enumeration
    // and property name, not as the wire string "Warning", and a comma and space follow the last
    // field too.
    expect(new g.AccountWarningDTO({ level: g.EAccountWarningLevel.warning }).toString()).toBe(
      "AccountWarningDTO[level=EAccountWarningLevel.warning, type=null, localizedMessage=null, relatedEndpoint=null, ]",
    );
  });

  it("serializes a map holding a date and a list of members", () => {
    // Date.UTC counts months from 0, so 2 is March and the instant is 14:00 UTC on 5 March 2024.
    // With isUtc false the serialized text is still in UTC and ends in Z.
    const at = new RestDate(Date.UTC(2024, 2, 5, 14), { isUtc: false });
    const levels = [g.EAccountWarningLevel.warning, g.EAccountWarningLevel.critical];
    // The serializer goes into the plain object and the list inside it, so members become wire
    // strings at either depth.
    expect(g.LocalApiClient.serialize({ at, levels, status: g.ETaskStatus.success })).toEqual({
      at: "2024-03-05T14:00:00.000Z",
      levels: ["Warning", "Critical"],
      status: "Success",
    });
  });
});
