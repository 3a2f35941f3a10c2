// Bearer tokens of REST calls, checked against the identity provider's own token store.
import type Provider from "oidc-provider";
import type { DataStore } from "../dataset/dataset";
import type { MemberRecord } from "../dataset/members";
import { apiScope, oauthClientId } from "../identity/identity-provider";

/**
 * Turns an Authorization header into one of three outcomes: no header is anonymous, a token that
 * passes the checks gives its member, and anything else is refused with a status and a Bearer
 * challenge.
 */
export type Caller =
  | { kind: "anonymous" }
  | { kind: "member"; member: MemberRecord }
  | { kind: "refused"; challenge: string; status: 401 | 403 };

const invalidToken: Caller = { kind: "refused", status: 401, challenge: 'Bearer error="invalid_token"' };

export async function identifyCaller(
  authorization: string | undefined,
  provider: Provider,
  data: DataStore,
): Promise<Caller> {
  if (authorization === undefined) return { kind: "anonymous" };
  // The scheme matches in any letter case and the token alone is captured; another scheme, such as
  // Basic, leaves token undefined.
  const token = /^Bearer +([\w\-.~+/]+=*)$/i.exec(authorization)?.[1];
  if (!token) return { kind: "refused", status: 401, challenge: 'Bearer error="invalid_request"' };
  const accessToken = await provider.AccessToken.find(token);
  if (!accessToken || accessToken.clientId !== oauthClientId) return invalidToken;
  // Splitting on spaces compares whole scope names, so a longer name that merely contains apiScope
  // is no match.
  if (!(accessToken.scope ?? "").split(" ").includes(apiScope)) {
    return {
      kind: "refused",
      status: 403,
      challenge: `Bearer error="insufficient_scope", scope="${apiScope}"`,
    };
  }
  const member = data.findMember(Number(accessToken.accountId));
  return member ? { kind: "member", member } : invalidToken;
}
