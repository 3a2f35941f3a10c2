import type { Completer } from "../../utils/completer";

/** What "/login" is pushed with: the identity provider's page, where its redirect goes, and the cookie choice. */
export class LoginArguments {
  constructor(
    /** The authorisation URL to load, once made: the screen shows its loading state until then. */
    readonly url: Promise<string>,
    /** Completed with the redirect URL (its "#" turned into "?"), or undefined when the member leaves. */
    readonly completer: Completer<string | undefined>,
    /** Start from a fresh sign-in rather than the identity provider's remembered session. */
    readonly clearCookies: boolean,
  ) {}
}
