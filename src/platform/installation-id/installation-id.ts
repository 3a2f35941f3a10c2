/** The random id of this installation, sent with analytics, crash reports and the user agent. */
export interface InstallationId {
  /** The id, created on first use and kept from then on. */
  get(): Promise<string>;
  /** Called with each new id when the platform replaces it; returns the unsubscribe function. */
  onChanged(listener: (id: string) => void): () => void;
}
