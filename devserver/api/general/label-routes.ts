// The labels of a branch and module changed since the app's last update, in the asked language.
import { type ApiRequest, type ApiRoute, idQuery, invalidField, textQuery } from "../api-route";
import { findBranch } from "./region-routes";

const modules = ["Unknown", "MobileApp", "WebApp", "Common"];

function dateQuery(request: ApiRequest, key: string): number {
  const time = Date.parse(textQuery(request, key));
  if (Number.isNaN(time)) throw invalidField(key, `${key} must be an ISO-8601 date`);
  return time;
}

export const labelRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/LocalizedText",
    access: "anonymous",
    handle: (request, context) => {
      findBranch(context, idQuery(request, "BranchId"));
      const since = dateQuery(request, "LastClientUpdatedDate");
      const module = textQuery(request, "Module");
      if (!modules.includes(module))
        throw invalidField("Module", `Module must be one of ${modules.join(", ")}`);
      // The app sends no type as the text null: every type.
      const type = textQuery(request, "Type");
      const labels = context.data.current.labels
        .filter((label) => label.module === module && (type === "null" || label.type === type))
        .filter((label) => Date.parse(label.updatedOnServer) > since)
        .map((label) => ({
          module: label.module,
          type: label.type,
          key: label.key,
          value: label.value[request.language],
        }));
      return { body: { labels } };
    },
  },
];
