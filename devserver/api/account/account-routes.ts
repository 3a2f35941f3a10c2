// The signed-in member's account: the features they (or a visitor) may use, the warnings on it, their long
// tasks; and the branches offered to anyone.

import { visitorFeatures } from "../../dataset/feature-sets";
import type { MemberAccountRecord } from "../../dataset/member-accounts";
import type { MemberRecord } from "../../dataset/members";
import { type ApiContext, type ApiRoute, idParam, idQuery, notFound, withCachingInfo } from "../api-route";
import { findBranch } from "../general/region-routes";
import { taskStatusAt } from "../rentals/rental-life-cycle";

function accountOf(context: ApiContext, member: MemberRecord | undefined): MemberAccountRecord {
  // The route's access is "member": the check ran before the handler.
  const customerId = member?.customerId;
  const account = context.data.current.memberAccounts.find((a) => a.customerId === customerId);
  return account ?? { customerId: customerId ?? 0, features: [], warnings: [], tasks: [] };
}

export const accountRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/AvailableFeature",
    access: "optional",
    // A visitor gets what anyone may use in the branch; a member their own account's features.
    handle: (request, context) => {
      const branch = findBranch(context, idQuery(request, "BranchId"));
      const features = request.member
        ? accountOf(context, request.member).features
        : visitorFeatures(branch.branchId);
      return { body: { features } };
    },
  },
  {
    method: "GET",
    path: "/api/v2/AvailableBranch",
    access: "optional",
    handle: (request, context) => {
      findBranch(context, idQuery(request, "branchId"));
      const branches = context.data.current.branches.map((branch) => ({
        branchId: branch.branchId,
        branchLocalizedName: branch.name[request.language],
        branchAreaLocalizedName: branch.areaName[request.language],
      }));
      return { body: withCachingInfo({ branches }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/AccountWarning",
    access: "member",
    handle: (request, context) => {
      const warnings = accountOf(context, request.member).warnings.map((warning) => ({
        level: warning.level,
        type: warning.type,
        localizedMessage: warning.message[request.language],
        relatedEndpoint: warning.relatedEndpoint,
      }));
      return { body: { warnings } };
    },
  },
  {
    method: "GET",
    path: "/api/v2/TaskProgress/:taskProgressId",
    access: "member",
    // Another member's task is as absent as one that never was.
    handle: (request, context) => {
      const id = idParam(request, "taskProgressId");
      const task = accountOf(context, request.member).tasks.find((t) => t.taskProgressId === id);
      if (!task) throw notFound(`Task ${id} does not exist.`);
      const status = taskStatusAt(task, context.data.now());
      const finished = status !== "InProgress";
      return {
        body: {
          taskProgressId: task.taskProgressId,
          startDate: task.startDate,
          ...(task.endDate && finished ? { endDate: task.endDate } : {}),
          status,
          generalInfo: { canGetDetails: true, canDelete: finished, canPatch: false },
        },
      };
    },
  },
];
