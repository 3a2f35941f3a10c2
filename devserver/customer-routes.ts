// The signed-in member's own record, the customers they may share a rental with, and a new copy of
// the confirmation mail.
import { type ApiRoute, invalidField, memberOf, onlyQueryKeys } from "./api-route";
import type { MemberRecord } from "./dataset/members";

/**
 * First name and the initial of the last name: "Anna" and "Smith" give "Anna S.".
 */
const displayName = (member: MemberRecord) => `${member.firstName} ${member.lastName.charAt(0)}.`;

/** Who may share whose rentals: each seeded member with the other. */
const relatedCustomerIds: Readonly<Record<number, readonly number[]>> = {
  100001: [100002],
  100002: [100001],
};

/**
 * Each handler gets the request, and the context where it needs data, and returns the answer as a
 * value: a body, or a bare status.
 */
export const customerRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Customer",
    access: "member",
    handle: (request) => {
      // The empty list names no query key as allowed on this route.
      onlyQueryKeys(request, []);
      const member = memberOf(request);
      return {
        body: {
          customerTypeId: 1,
          localizedCustomerTypeName: request.language === "fr" ? "Membre" : "Member",
          displayName: displayName(member),
          branchId: member.branchId,
          cityId: member.defaultCityId,
          customerId: member.customerId,
          customerNb: String(member.customerId),
          firstName: member.firstName,
          lastName: member.lastName,
          email: member.email,
          paymentMethodTypeId: 1,
          generalInfo: { canGetDetails: true, canDelete: false, canPatch: true },
        },
      };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Customer/AvailableRelatedCustomer",
    access: "member",
    handle: (request, context) => {
      onlyQueryKeys(request, []);
      // A member without an entry in the table gets an empty list and no error. For 100001 the
      // table gives [100002], hence at most one customer in the answer.
      const relatedCustomers = (relatedCustomerIds[memberOf(request).customerId] ?? []).flatMap(
        (customerId) => {
          // The table is fixed but the data depends on the scenario, so an id may have no member.
          // Returning [] to `flatMap` then leaves it out without a gap.
          const related = context.data.findMember(customerId);
          return related
            ? [
                {
                  customerId,
                  firstName: related.firstName,
                  lastName: related.lastName,
                  displayName: displayName(related),
                  customerStatus: "Active",
                },
              ]
            : [];
        },
      );
      return { body: { relatedCustomers } };
    },
  },
  {
    method: "POST",
    path: "/api/v2/Customer/Authentication/ConfirmationEmail",
    access: "member",
    // The body must be the empty object; the answer says nothing.
    handle: (request) => {
      onlyQueryKeys(request, []);
      // The member it returns is not used, as the answer is the same for everyone.
      memberOf(request);
      const body = request.body;
      // `typeof` gives "object" for null and for arrays too, so both are excluded by name. Without
      // the array check, [] would pass as an object with no keys.
      if (typeof body !== "object" || body === null || Array.isArray(body) || Object.keys(body).length > 0) {
        throw invalidField("body", "The body must be the empty JSON object");
      }
      // Nothing is sent or recorded here; the route just answers 204 without a body.
      return { status: 204 };
    },
  },
];
