// The OAuth2 client library, loaded with the first sign-in or renewal: a start as a visitor, or with a
// token still valid, goes without it.
import type * as OAuth from "oauth4webapi";
import { OnFirstUse } from "../../../utils/on-first-use";
import { HttpTransportError } from "../../api/http-transport";

export const oauthLibrary = new OnFirstUse<typeof OAuth>(() =>
  import("oauth4webapi").catch((error: unknown) => {
    // To the member, as if the identity provider could not be reached.
    throw new HttpTransportError(`The sign-in library could not be loaded: ${String(error)}`);
  }),
);

/** The library, for the steps that follow its load: each sign-in and renewal awaits it first. */
export function loadedOAuthLibrary(): typeof OAuth {
  const library = oauthLibrary.value;
  if (library === undefined) throw new Error("The sign-in library is used before it was loaded");
  return library;
}
