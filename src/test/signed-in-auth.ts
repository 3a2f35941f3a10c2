import { AuthStatus } from "../providers/base/auth-status";

/** A signed-in member whose sign-outs are counted rather than carried out. */
export class SignedInAuth extends AuthStatus {
  logouts = 0;
  override async build() {
    return true;
  }
  override async logout() {
    this.logouts++;
  }
}
