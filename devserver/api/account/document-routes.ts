// Files of the back end that customer-space pages link to: a member fetches only their own, with
// the token, each answered with its own form of Content-Disposition (quoted, unquoted, none).

import { documents } from "../../dataset/documents";
import { type ApiRoute, idParam, memberOf, notFound, onlyQueryKeys } from "../api-route";

export const documentRoute: ApiRoute = {
  method: "GET",
  path: "/api/v2/Document/:documentId",
  access: "member",
  handle: (request) => {
    onlyQueryKeys(request, []);
    const documentId = idParam(request, "documentId");
    const customerId = memberOf(request).customerId;
    const document = documents.find((d) => d.documentId === documentId && d.customerId === customerId);
    if (!document) throw notFound(`Document ${documentId} does not exist.`);
    return {
      headers: {
        "content-type": document.contentType,
        ...(document.contentDisposition ? { "content-disposition": document.contentDisposition } : {}),
      },
      body: Buffer.from(document.body, "utf8"),
    };
  },
};
