/**
 * The device refused to store a preference (storage full or turned off). Taken as stored, the value
 * would be gone at the next start, and whatever it records would come back.
 */
export class PreferenceNotStoredError extends Error {
  constructor(readonly key: string) {
    super(`The preference ${key} could not be stored`);
    this.name = "PreferenceNotStoredError";
  }
}

/** Waits for a preference write; fails when the store answers that it could not write. */
export async function requireStored(key: string, write: Promise<boolean>): Promise<void> {
  if (!(await write)) throw new PreferenceNotStoredError(key);
}
