import type { SecureStorage } from "./secure-storage";

/** In-memory secure storage; `values` is open to tests for seeding and inspection. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.values);
  }
}
