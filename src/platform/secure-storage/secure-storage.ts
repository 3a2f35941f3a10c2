/** Key-value storage for secrets (credentials). Values are never kept in clear. */
export interface SecureStorage {
  /** The value under the key, or null when absent or no longer readable. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every readable value by key. */
  readAll(): Promise<Map<string, string>>;
}
