// Stands in for the sign-in state until sign-in is built: always signed out; login and logout do nothing.
import { AsyncNotifier, asyncNotifierProvider } from "../../state";

export class AuthStatus extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    return false;
  }

  async login(_options: { clearCookies?: boolean } = {}): Promise<void> {}

  async logout(): Promise<void> {}
}

export const authStatusProvider = asyncNotifierProvider("authStatusProvider", () => new AuthStatus(), {
  keepAlive: true,
});
