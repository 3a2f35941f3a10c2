import { onceSucceeded } from "../once-succeeded";
import type { Preferences } from "../preferences/preferences";
import type { InstallationId } from "./installation-id";

export const installationIdPreferenceKey = "installationId";

/** An id drawn once with crypto.randomUUID and kept in preferences. */
export class WebInstallationId implements InstallationId {
  readonly get: () => Promise<string>;

  constructor(preferences: Preferences) {
    this.get = onceSucceeded(async () => {
      const stored = await preferences.getString(installationIdPreferenceKey);
      if (stored) return stored;
      const created = crypto.randomUUID();
      await preferences.setString(installationIdPreferenceKey, created);
      return created;
    });
  }

  // The web keeps its id for good; only a cleared storage makes a new one, at the next start.
  onChanged(_listener: (id: string) => void): () => void {
    return () => {};
  }
}
