// The member's passes; a member reads and changes only their own.

import type { PassRecord } from "../../dataset/rentals";
import {
  type ApiContext,
  type ApiRoute,
  idParam,
  invalidField,
  memberOf,
  notFound,
  onlyQueryKeys,
} from "../api-route";

function passesOf(context: ApiContext, customerId: number): PassRecord[] {
  return context.data.current.passes.filter((pass) => pass.customerId === customerId);
}

function statusOf(pass: PassRecord, now: number): string {
  if (now < Date.parse(pass.startDate)) return "Future";
  if (now > Date.parse(pass.endDate)) return "Expired";
  if (pass.remainingNumberOfUses <= 0) return "Completed";
  return "Active";
}

/** A pass as the back end writes it, in its pass list and inside a rental's pass use. */
export function passJson(pass: PassRecord, now: number) {
  return {
    passId: pass.passId,
    passTypeId: pass.passTypeId,
    passTypeName: pass.passTypeName,
    appliedNumberOfUses: pass.appliedNumberOfUses,
    remainingNumberOfUses: pass.remainingNumberOfUses,
    startDate: pass.startDate,
    endDate: pass.endDate,
    status: statusOf(pass, now),
    applyAutomatically: pass.applyAutomatically,
    askForRenewal: pass.askForRenewal,
    generalInfo: { canPut: false, canGetDetails: true, canDelete: false, canPatch: true },
  };
}

/** The one change a member may make: stop the renewal question, as a JSON Patch list of one replace. */
function readRenewalPatch(body: unknown): boolean {
  const operation =
    Array.isArray(body) && body.length === 1 ? (body[0] as Record<string, unknown>) : undefined;
  if (
    typeof operation !== "object" ||
    operation === null ||
    operation.op !== "replace" ||
    operation.path !== "/askForRenewal" ||
    typeof operation.value !== "boolean"
  ) {
    throw invalidField("body", 'Expected [{"value": boolean, "path": "/askForRenewal", "op": "replace"}]');
  }
  return operation.value;
}

export const rebatePassRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/RebatePass",
    access: "member",
    handle: (request, context) => {
      onlyQueryKeys(request, []);
      const now = context.data.now();
      const passes = passesOf(context, memberOf(request).customerId).map((pass) => passJson(pass, now));
      return { body: { passes, totalNbItems: passes.length, generalInfo: { canPost: false } } };
    },
  },
  {
    method: "PATCH",
    path: "/api/v2/RebatePass/:passId",
    access: "member",
    // Another member's pass is as absent as one that never was.
    handle: (request, context) => {
      onlyQueryKeys(request, []);
      const passId = idParam(request, "passId");
      const pass = passesOf(context, memberOf(request).customerId).find((p) => p.passId === passId);
      if (!pass) throw notFound(`Pass ${passId} does not exist.`);
      pass.askForRenewal = readRenewalPatch(request.body);
      return { status: 204 };
    },
  },
];
