// The signed-in member's own record, the customers related to their account, with whom they share
// rentals, and a new copy of the confirmation mail.

import { otherCustomers } from "../../dataset/members";
import { type ApiRoute, invalidField, memberOf, onlyQueryKeys } from "../api-route";

/**
 * Serves the signed-in member's record, their related customers and the confirmation mail request.
 * Each handler first refuses any query key, then takes the member from memberOf, which throws a
 * 401 failure when there is none. Both JSON answers share this short name form: Carol Nguyen
 * becomes "Carol N.".
 */
const displayName = (customer: { firstName: string; lastName: string }) =>
  `${customer.firstName} ${customer.lastName.charAt(0)}.`;

export const customerRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Customer",
    access: "member",
    handle: (request) => {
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
      // flatMap lets an id yield one entry or none, so an id that matches nobody is dropped and
      // the rest keep their order.
      const relatedCustomers = memberOf(request).relatedCustomerIds.flatMap((customerId) => {
        // The data store's members win over otherCustomers, which is searched only when findMember
        // gives null or undefined.
        const related =
          context.data.findMember(customerId) ?? otherCustomers.find((c) => c.customerId === customerId);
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
      });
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
      memberOf(request);
      const body = request.body;
      // typeof is "object" for null and arrays too, so both are excluded explicitly before the
      // keys are counted: {} passes, while [], null and {"a":1} answer 400.
      if (typeof body !== "object" || body === null || Array.isArray(body) || Object.keys(body).length > 0) {
        throw invalidField("body", "The body must be the empty JSON object");
      }
      return { status: 204 };
    },
  },
];
