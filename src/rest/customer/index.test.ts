/*
 * Runs the customer package's enumerations and records through shared table helpers, then checks
 * serializing, equality and package identity in tests of its own. The tables pair a type with a
 * JSON text and, where it matters, the text expected back or the error class. The member text
 * feeds both the round trip and the equality test.
 */
import {
  itDeclaresMembersInOrder,
  itFailsAsAWhole,
  itReadsAndWritesBack,
  itRoundTrips,
  readText,
} from "../../test/record-tables";
import { stringifyJson } from "../../utils/json";
import * as generalapi from "../generalapi";
import * as c from ".";

const member =
  '{"customerTypeId":2,"localizedCustomerTypeName":"Open","displayName":"Jeanne Tremblay","branchId":1,' +
  '"cityId":59,"customerId":20417,"customerNb":"0020417","firstName":"Jeanne","lastName":"Tremblay",' +
  '"email":"jeanne@example.test","paymentMethodTypeId":1,"generalInfo":{"canGetDetails":true,"canDelete":false,' +
  '"canPatch":true}}';

describe("the customer package", () => {
  itDeclaresMembersInOrder([
    [
      c.ECreditCardType,
      "ECreditCardType",
      [
        "Unknow",
        "Visa",
        "Mastercard",
        "Maestro",
        "Amex",
        "Discover",
        "CarteBancaire",
        "JCB",
        "Diners",
        "Bancontact",
        "UnionPay",
        "Solo",
      ],
    ],
    [c.CustomerEFOISOCurrency, "EFOISOCurrency", ["Unknown", "CAD", "USD", "EUR", "MAD"]],
    [c.CustomerEValueType, "EValueType", ["Bool", "DateTime", "Decimal", "Int", "String", "Enum", "Json"]],
  ]);

  it("names the card types as the back end spells them", () => {
    expect([c.ECreditCardType.unknow.toJson(), c.ECreditCardType.JCB.toJson()]).toEqual(["Unknow", "JCB"]);
    // The list holds "Unknow", so the string with a final n matches no member.
    expect(c.ECreditCardType.fromJson("Unknown")).toBeUndefined();
  });

  it("serializes the enumerations that only it writes", () => {
    expect(
      c.LocalApiClient.serialize({
        fee: c.EFOCostFeeType.perTrip,
        currency: c.CustomerEFOISOCurrency.CAD,
        coMember: c.ECustomerCoMemberStatus.invitationPending,
        values: [c.CustomerEValueType.dateTime],
      }),
    ).toEqual({ fee: "PerTrip", currency: "CAD", coMember: "InvitationPending", values: ["DateTime"] });
    // A member of another package's enumeration is not turned into its wire string "CAD" but comes
    // out in its printed form. Members must go to the serializer of the package that declares
    // them.
    expect(c.LocalApiClient.serialize(generalapi.EFOISOCurrency.CAD)).toBe("EFOISOCurrency.CAD");
  });
});

describe("round trips of the customer answers", () => {
  itRoundTrips([
    [c.CustomerDetailDTO, member],
    [
      c.CustomerAvailableRelatedCustomerListDTO,
      '{"relatedCustomers":[{"customerId":20418,"firstName":"Luc","lastName":"Tremblay","displayName":"Luc T.",' +
        '"customerStatus":"Active"},{"customerId":20419,"customerStatus":"Suspended"},null]}',
    ],
  ]);
});

describe("what the customer answers say", () => {
  // The second text is what writing gives back. Null fields vanish, and both the unlisted "Banned"
  // and the number 2 leave customerStatus absent, so the second customer is written as {} but
  // keeps its place. A null list is read like a missing one and is not written.
  itReadsAndWritesBack([
    [
      "a member without permissions",
      c.CustomerDetailDTO,
      '{"customerId":20417,"generalInfo":null}',
      '{"customerId":20417}',
    ],
    [
      "a related customer of unknown status",
      c.CustomerAvailableRelatedCustomerListDTO,
      '{"relatedCustomers":[{"customerId":20418,"customerStatus":"Banned"},{"customerStatus":2}]}',
      '{"relatedCustomers":[{"customerId":20418},{}]}',
    ],
    ["an answer without related customers", c.CustomerAvailableRelatedCustomerListDTO, "{}", "{}"],
    [
      "related customers as null",
      c.CustomerAvailableRelatedCustomerListDTO,
      '{"relatedCustomers":null}',
      "{}",
    ],
  ]);

  // Unlike an unknown status, a wrong JSON type in an integer, text or boolean field is an error:
  // 0 does not count as false, nor "20417" as an id.
  itFailsAsAWhole([
    ["a customer number written as a number", c.CustomerDetailDTO, '{"customerNb":20417}', TypeError],
    ["a customer id written as a text", c.CustomerDetailDTO, '{"customerId":"20417"}', TypeError],
    ["a permission written as 0", c.CustomerDetailDTO, '{"generalInfo":{"canPatch":0}}', TypeError],
    [
      "a related customer that is no object",
      c.CustomerAvailableRelatedCustomerListDTO,
      '{"relatedCustomers":[20418]}',
      TypeError,
    ],
  ]);

  it("tells apart two members who differ only in their e-mail", () => {
    const a = readText(c.CustomerDetailDTO, member);
    const b = readText(c.CustomerDetailDTO, member);
    // The hashes are compared while the two records are still equal. After the change only equals
    // is asked, because unequal records may share a hash.
    expect(a.hashCode()).toBe(b.hashCode());
    b.email = "jeanne.t@example.test";
    expect(a.equals(b)).toBe(false);
  });

  it("keeps its permissions record apart from the general one with the same JSON", () => {
    const json = { canGetDetails: true, canDelete: false, canPatch: true };
    const own = c.CustomerGeneralInfoDTO.fromJson(json);
    const general = generalapi.TaskProgressItemGeneralInfoDTO.fromJson(json);
    // Equal JSON on both sides shows that the inequality below comes from the record types and not
    // from the content.
    expect(stringifyJson(own.toJson())).toBe(stringifyJson(general.toJson()));
    expect(own.equals(general)).toBe(false);
  });
});
